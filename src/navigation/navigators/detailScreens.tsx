import type { ElementType } from 'react';

import { AlbumScreen } from '@/screens/AlbumScreen';
import { ArtistScreen } from '@/screens/ArtistScreen';
import { HistoriesScreen } from '@/screens/HistoriesScreen';
import { ListScreen } from '@/screens/ListScreen';
import { PlaylistScreen } from '@/screens/PlaylistScreen';
import { TrackScreen } from '@/screens/TrackScreen';
import { UserScreen } from '@/screens/UserScreen';

type RouteParams = { params?: object };
// A page of another item is a new page on the stack, not the old one with new params.
const byId = ({ params }: RouteParams) => (params as { id?: string } | undefined)?.id;
const byApi = ({ params }: RouteParams) => (params as { api?: string } | undefined)?.api;

/** The routes every tab stack registers after its own, in this order. */
export function detailScreens(Stack: { Screen: ElementType }) {
  return [
    <Stack.Screen key="List" name="List" component={ListScreen} getId={byApi} />,
    <Stack.Screen key="Artist" name="Artist" component={ArtistScreen} getId={byId} />,
    <Stack.Screen key="Album" name="Album" component={AlbumScreen} getId={byId} />,
    <Stack.Screen key="Track" name="Track" component={TrackScreen} getId={byId} />,
    <Stack.Screen key="Playlist" name="Playlist" component={PlaylistScreen} getId={byId} />,
    <Stack.Screen key="User" name="User" component={UserScreen} getId={byId} />,
    <Stack.Screen key="Histories" name="Histories" component={HistoriesScreen} />,
  ];
}
