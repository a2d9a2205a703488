import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonComponent } from '../ButtonComponent/ButtonComponent';
import type { IconName } from '../IconComponent/iconNames';
import { TextComponent } from '../TextComponent/TextComponent';
import { styles } from './styles';

export type HeaderComponentProps = {
  title?: string;
  onBack?: () => void;
  /** The back control's glyph; sheets that close downwards pass "chevron-lg-dw". */
  startIcon?: IconName;
  onMore?: () => void;
  endIcon?: IconName;
  /** Replaces the back control, the title and the "more" control. */
  children?: ReactNode;
  /** Laid over the screen at the top of the safe area instead of in its flow. */
  isSticky?: boolean;
  flexDirection?: 'row' | 'column';
  forceDark?: boolean;
  testID?: string;
};

const noop = () => undefined;

function HeaderComponentBase({
  title,
  onBack,
  startIcon = 'chevron-rt',
  onMore,
  endIcon = 'bullet',
  children,
  isSticky = false,
  flexDirection = 'row',
  forceDark = false,
  testID = 'header',
}: HeaderComponentProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        flexDirection === 'column' ? styles.column : styles.row,
        isSticky ? [styles.sticky, { top: insets.top }] : null,
      ]}
      testID={testID}
    >
      {children ?? (
        <>
          <ButtonComponent
            variant="text"
            icon={startIcon}
            onPress={onBack ?? noop}
            forceDark={forceDark}
            testID={`${testID}-back`}
          />
          <View style={styles.title}>
            <TextComponent weight="600" numberOfLines={1} forceDark={forceDark} testID={`${testID}-title`}>
              {title}
            </TextComponent>
          </View>
          <View style={styles.endBox} testID={`${testID}-end`}>
            {onMore ? (
              <ButtonComponent
                variant="text"
                icon={endIcon}
                onPress={onMore}
                forceDark={forceDark}
                testID={`${testID}-more`}
              />
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

/** The top row of screens and full-height sheets: back at the start, a one-line title, "more" at the end. */
export const HeaderComponent = memo(HeaderComponentBase);
