import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { ButtonComponent, TextComponent } from '@/ui';

import { PLACEHOLDER_TEXT } from './strings';
import { styles } from './styles';

/**
 * Stands where a screen of a later subsystem goes: it reads its route params and shows its title,
 * so the navigation is complete before the screens are built.
 */
export function createPlaceholderScreen(routeName: string, title: string) {
  function PlaceholderScreen() {
    const route = useRoute();
    const navigation = useNavigation();
    const { surfaceColors } = useTheme();
    // Only a screen below in this screen's own stack counts: a tab root could otherwise "go back" to another tab.
    const hasScreenBelow = useNavigationState((state) => state.index > 0);
    const params = (route.params ?? {}) as Record<string, unknown>;
    const heading = typeof params.title === 'string' && params.title ? params.title : title;
    const id = typeof params.id === 'string' ? params.id : undefined;
    return (
      <ScrollView
        style={{ backgroundColor: surfaceColors.primary }}
        contentContainerStyle={styles.content}
        testID={`screen-${routeName}`}
      >
        <View style={styles.header}>
          {hasScreenBelow ? (
            <ButtonComponent
              variant="text"
              size="sm"
              icon="chevron-rt"
              text={PLACEHOLDER_TEXT.BACK}
              onPress={navigation.goBack}
              testID="screen-back"
            />
          ) : null}
          <TextComponent size="xl" weight="700">
            {heading}
          </TextComponent>
        </View>
        {id !== undefined ? (
          <TextComponent size="md" color="secondary" testID="screen-param-id">
            {id}
          </TextComponent>
        ) : null}
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = `${routeName}Screen`;
  return PlaceholderScreen;
}
