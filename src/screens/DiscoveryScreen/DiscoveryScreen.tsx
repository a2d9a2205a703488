/*
 * Shows one discovery hub, picked by the route's `type`, as a scrolling column of rows under the
 * hub's title. The hub is turned into row descriptions, and each description becomes a component
 * that loads its own data. Nothing is fetched here, so one row can fail or stay empty without
 * touching the others.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { SearchStackParamList } from '@/navigation/routes';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { ScreenScaffold } from '@/screens/shared/ScreenScaffold';
import { HeaderComponent, ScrollViewComponent } from '@/ui';

import { DiscoverySectionComponent } from './DiscoverySectionComponent';
import { DISCOVERY_HUB_TITLES, getDiscoverySections } from './sections';

type Props = NativeStackScreenProps<SearchStackParamList, 'Discovery'>;

// The rows run edge to edge: each keeps its own 16 points at either side.
const bodyStyle = { gap: 28, paddingBottom: 16 };

export function DiscoveryScreen({ route }: Props) {
  const hub = route.params.type;
  // Rebuilt only when the hub changes. `key` is taken out before the spread below because React
  // reads it itself and does not pass it on as a prop.
  const sections = useMemo(() => getDiscoverySections(hub), [hub]);
  const { goBack } = useCustomNavigation();
  return (
    <ScreenScaffold
      route="Discovery"
      header={<HeaderComponent title={DISCOVERY_HUB_TITLES[hub]} onBack={goBack} testID="screen" />}
    >
      <ScrollViewComponent testID="screen-Discovery.scroll">
        <View style={bodyStyle}>
          {sections.map(({ key, ...section }) => (
            <DiscoverySectionComponent key={key} {...section} />
          ))}
        </View>
      </ScrollViewComponent>
    </ScreenScaffold>
  );
}
