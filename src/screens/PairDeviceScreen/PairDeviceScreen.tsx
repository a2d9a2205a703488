import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigationRef } from '@/navigation';
import type { MainStackParamList } from '@/navigation/routes';

import { PairDeviceView } from './PairDeviceView';
import { usePairDevice } from './usePairDevice';

type Props = NativeStackScreenProps<MainStackParamList, 'PairDevice'>;

function openHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('Main', { screen: 'BottomTab', params: { screen: 'HomeTab', params: { screen: 'Home' } } });
}

export function PairDeviceScreen({ route }: Props) {
  const pairing = usePairDevice();
  return <PairDeviceView code={route.params?.code} {...pairing} onSubmit={pairing.submit} onHome={openHome} />;
}
