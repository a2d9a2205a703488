import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonComponent, ChipComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

export type FilterChipsComponentProps<K extends string> = {
  keys: readonly K[];
  labels: Readonly<Record<K, string>>;
  /** The chosen filter, or null for none. */
  active: K | null;
  onChoose: (key: K | null) => void;
  /** While one is chosen, show it alone (after the clear button) instead of every chip. */
  onlyActive?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Prefix of `<testID>.clear` and `<testID>.<key>`. */
  testID: string;
};

/** A row of filter chips scrolling sideways, with a clear button before them once one is chosen. */
export function FilterChipsComponent<K extends string>({
  keys,
  labels,
  active,
  onChoose,
  onlyActive = false,
  contentContainerStyle,
  testID,
}: FilterChipsComponentProps<K>) {
  const shown = onlyActive && active !== null ? [active] : keys;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentContainerStyle}>
      {active !== null ? (
        <ButtonComponent
          icon="close"
          variant="fade"
          size="sm"
          onPress={() => {
            onChoose(null);
          }}
          accessibilityLabel={CONTROL_NAMES.CLEAR_FILTER}
          testID={`${testID}.clear`}
        />
      ) : null}
      {shown.map((key) => (
        <ChipComponent
          key={key}
          text={labels[key]}
          isActive={active === key}
          onPress={
            onlyActive && active === key
              ? undefined
              : () => {
                  onChoose(key);
                }
          }
          testID={`${testID}.${key}`}
        />
      ))}
    </ScrollView>
  );
}
