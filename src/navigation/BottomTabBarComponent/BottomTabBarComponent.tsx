/*
 * Draws the bar at the bottom of the tabs: the update prompt, a gradient, the player and one
 * button per tab route. The focused route comes from the navigator's state; a press goes back to
 * the navigator as an event and, unless prevented, as a navigation. The bar also reports its
 * measured size for the screens' insets and keeps the focused tab's name in a module-level ref
 * that code outside React can read.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UpdateBottomSheetComponent } from '@/auth/update/UpdateBottomSheetComponent';
import { useTheme } from '@/core/theme';
import { PlayerComponent } from '@/player/PlayerComponent';
import { GradientComponent, IconComponent, TextComponent } from '@/ui';

import type { TabRouteName } from '../routes';
import { TAB_BUTTONS } from './strings';
import { styles } from './styles';
import { useReportTabBarLayout } from './tabBarInset';

/** The focused tab's route name; "" until the tab bar first shows, kept after the tabs go away. */
export const bottomTabActiveTabRef: { current: TabRouteName | '' } = { current: '' };

/**
 * Narrows the type by looking the name up in TAB_BUTTONS, whose type demands an entry for each tab
 * route.
 */
const isTabRoute = (name: string): name is TabRouteName => name in TAB_BUTTONS;

export function BottomTabBarComponent({ state, descriptors, navigation }: BottomTabBarProps) {
  const { surfaceColors } = useTheme();
  const insets = useSafeAreaInsets();
  const focused = state.routes[state.index]?.name;
  const onLayout = useReportTabBarLayout();

  // Written after the render is committed, not during it. There is no cleanup, so the last tab's
  // name stays when the bar unmounts.
  useEffect(() => {
    if (focused && isTabRoute(focused)) bottomTabActiveTabRef.current = focused;
  }, [focused, state.routes]);

  // The bar lies over the screens, so "box-none" lets touches that miss its children through. The
  // safe-area padding is inside the measured view and thus part of the reported height.
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID="tab-bar"
    >
      <UpdateBottomSheetComponent />
      <GradientComponent
        fromColor={surfaceColors.primary}
        toColor={surfaceColors.primary}
        opacityColor1={0}
        opacityColor2={1}
        fromStep={0}
        toStep={0.7}
      />
      <View style={styles.playerSlot} pointerEvents="box-none">
        <PlayerComponent />
      </View>
      <View style={styles.buttons} role="tablist">
        {state.routes.map((route, index) => {
          const isFocused = index === state.index;
          const options = descriptors[route.key]?.options;
          const look = isTabRoute(route.name) ? TAB_BUTTONS[route.name] : undefined;
          const onPress = () => {
            // Emitted for the focused tab too, since listeners such as a nested stack may act on
            // it. It must come before navigate, so that a listener can still prevent the switch.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          // Just tells listeners; a long press does not switch tabs.
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };
          return (
            <Pressable
              key={route.key}
              style={styles.button}
              role="tab"
              aria-selected={isFocused}
              aria-label={options?.tabBarAccessibilityLabel ?? look?.label}
              testID={options?.tabBarButtonTestID ?? `tab-${route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
            >
              {look ? (
                <IconComponent
                  name={isFocused ? look.focusedIcon : look.icon}
                  size="lg"
                  color={isFocused ? 'primary' : 'secondary-dark'}
                />
              ) : null}
              <TextComponent size="sm" color={isFocused ? 'primary' : 'secondary-dark'} align="center">
                {look?.label ?? route.name}
              </TextComponent>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
