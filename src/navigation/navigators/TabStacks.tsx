/*
 * Defines the three stacks that live inside the tabs. Each starts with its tab's own first screen
 * and then adds the shared detail screens, so an artist or album opened in a tab stays in that tab
 * with its own back history. The shared screens come from `entityScreens` and `historiesScreen`,
 * which take the stack they are to belong to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DiscoveryScreen } from '@/screens/DiscoveryScreen';
import { DiscoveryUserPlaylistsScreen } from '@/screens/DiscoveryUserPlaylistsScreen';
import { HomeScreen } from '@/screens/HomeScreen';
import { LibraryScreen } from '@/screens/LibraryScreen';
import { LibrarySearchScreen } from '@/screens/LibrarySearchScreen';
import { RequestArtistScreen } from '@/screens/RequestArtistScreen';
import { SearchResultScreen } from '@/screens/SearchResultScreen';
import { SearchScreen } from '@/screens/SearchScreen';

import type { HomeStackParamList, LibraryStackParamList, SearchStackParamList } from '../routes';
import { entityScreens, historiesScreen } from './detailScreens';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const SearchStack = createNativeStackNavigator<SearchStackParamList>();
const LibraryStack = createNativeStackNavigator<LibraryStackParamList>();
const noHeader = { headerShown: false } as const;

/**
 * The helpers are called as functions, not rendered as components, because a navigator accepts
 * only screens, groups and fragments as direct children.
 */
export function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={noHeader}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      {entityScreens(HomeStack)}
      {historiesScreen(HomeStack)}
    </HomeStack.Navigator>
  );
}

/**
 * Artist requests and discovery exist in this stack alone, in line with the browser's table, which
 * lists their paths under `SearchTab` only.
 */
export function SearchNavigator() {
  return (
    <SearchStack.Navigator screenOptions={noHeader}>
      <SearchStack.Screen name="Search" component={SearchScreen} />
      <SearchStack.Screen name="SearchResult" component={SearchResultScreen} />
      <SearchStack.Screen name="RequestArtist" component={RequestArtistScreen} />
      {entityScreens(SearchStack)}
      <SearchStack.Screen name="Discovery" component={DiscoveryScreen} />
      <SearchStack.Screen name="DiscoveryUserPlaylists" component={DiscoveryUserPlaylistsScreen} />
      {historiesScreen(SearchStack)}
    </SearchStack.Navigator>
  );
}

export function LibraryNavigator() {
  return (
    <LibraryStack.Navigator screenOptions={noHeader}>
      <LibraryStack.Screen name="Library" component={LibraryScreen} />
      <LibraryStack.Screen name="LibrarySearch" component={LibrarySearchScreen} />
      {entityScreens(LibraryStack)}
      {historiesScreen(LibraryStack)}
    </LibraryStack.Navigator>
  );
}
