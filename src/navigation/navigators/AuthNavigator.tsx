/*
 * Stacks the two login screens without headers; `LoginPhone` is declared first and no
 * `initialRouteName` is set, so the stack starts there unless it is given another state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginCodeScreen } from '@/screens/LoginCodeScreen';
import { LoginPhoneScreen } from '@/screens/LoginPhoneScreen';

import type { AuthStackParamList } from '../routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginPhone" component={LoginPhoneScreen} />
      <Stack.Screen name="LoginCode" component={LoginCodeScreen} />
    </Stack.Navigator>
  );
}
