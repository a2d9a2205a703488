import { type RouteProp, useRoute } from '@react-navigation/native';

import { useCustomNavigation } from '@/auth/hooks';
import type { HomeStackParamList } from '@/navigation/routes';
import { ScreenScaffold } from '@/screens/shared';

import { ListScreenPaginatedComponent } from './ListScreenPaginatedComponent';
import { ListScreenUnpaginatedComponent } from './ListScreenUnpaginatedComponent';

/** Any server list by its path, paged or whole, as rows or a grid; the title row scrolls with it. */
export function ListScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'List'>>();
  const { title, api, paginated, queueSource, cardType = 'row', cardVariant = 'card' } = route.params;
  const { goBack } = useCustomNavigation();
  const Body = paginated ? ListScreenPaginatedComponent : ListScreenUnpaginatedComponent;
  return (
    <ScreenScaffold route="List">
      <Body
        // Another list in the same screen starts afresh.
        key={api}
        api={api}
        title={title}
        cardType={cardType}
        cardVariant={cardVariant}
        queueSource={queueSource}
        onBack={goBack}
      />
    </ScreenScaffold>
  );
}
