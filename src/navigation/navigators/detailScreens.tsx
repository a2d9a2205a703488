import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AlbumScreen } from '@/screens/AlbumScreen';
import { ArtistScreen } from '@/screens/ArtistScreen';
import { HistoriesScreen } from '@/screens/HistoriesScreen';
import { ListScreen } from '@/screens/ListScreen';
import { PlaylistScreen } from '@/screens/PlaylistScreen';
import { TrackScreen } from '@/screens/TrackScreen';
import { UserScreen } from '@/screens/UserScreen';

import type { EntityParams, HomeStackParamList, ListParams } from '../routes';

/** The routes every tab stack holds after its own. */
type DetailRoutes = Omit<HomeStackParamList, 'Home'>;

/** A tab stack whose param list holds the routes every tab stack shares. */
type DetailStack<ParamList extends DetailRoutes> = ReturnType<typeof createNativeStackNavigator<ParamList>>;

// A page of another item is a new page on the stack, not the old one with new params.
const byId = ({ params }: { params: EntityParams }) => params.id;
const byApi = ({ params }: { params: ListParams }) => params.api;

/** The list and the entity pages, in the order every tab stack registers them. */
export function entityScreens<ParamList extends DetailRoutes>(Stack: DetailStack<ParamList>) {
  return (
    <>
      <Stack.Screen name="List" component={ListScreen} getId={byApi} />
      <Stack.Screen name="Artist" component={ArtistScreen} getId={byId} />
      <Stack.Screen name="Album" component={AlbumScreen} getId={byId} />
      <Stack.Screen name="Track" component={TrackScreen} getId={byId} />
      <Stack.Screen name="Playlist" component={PlaylistScreen} getId={byId} />
      <Stack.Screen name="User" component={UserScreen} getId={byId} />
    </>
  );
}

/** The listening history, the last route of every tab stack. */
export function historiesScreen<ParamList extends DetailRoutes>(Stack: DetailStack<ParamList>) {
  return <Stack.Screen name="Histories" component={HistoriesScreen} />;
}
