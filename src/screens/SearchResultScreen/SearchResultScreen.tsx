/*
 * Connects the search hook to its view and adds the two navigation actions: going back on close
 * and pushing the artist request page. The hook's input is split off because the view takes it as
 * inputRef; the rest passes through unchanged.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SearchStackParamList } from '@/navigation/routes';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';

import { SearchResultView } from './SearchResultView';
import { useSearchResults } from './useSearchResults';

type Props = NativeStackScreenProps<SearchStackParamList, 'SearchResult'>;

export function SearchResultScreen({ route, navigation }: Props) {
  // params may be absent, as when the page is opened without a query; the hook then starts with an
  // empty text.
  const { input, ...page } = useSearchResults(route.params?.query);
  const { goBack } = useCustomNavigation();
  return (
    <SearchResultView
      {...page}
      inputRef={input}
      onClose={goBack}
      onRequestArtist={() => {
        navigation.push('RequestArtist');
      }}
    />
  );
}
