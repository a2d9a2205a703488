/*
 * Joins the pairing hook to its view: the route's optional code goes down as the prefill, along
 * with the hook's state and its submit function.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigationRef, openOnTabStack } from '@/navigation';
import type { MainStackParamList } from '@/navigation/routes';

import { PairDeviceView } from './PairDeviceView';
import { usePairDevice } from './usePairDevice';

type Props = NativeStackScreenProps<MainStackParamList, 'PairDevice'>;

function openHome(): void {
  // Without a ready navigator the press does nothing.
  if (!navigationRef.isReady()) return;
  openOnTabStack('HomeTab', 'Home');
}

export function PairDeviceScreen({ route }: Props) {
  const pairing = usePairDevice();
  return <PairDeviceView code={route.params?.code} {...pairing} onSubmit={pairing.submit} onHome={openHome} />;
}
