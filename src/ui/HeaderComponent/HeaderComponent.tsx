import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonComponent } from '../ButtonComponent/ButtonComponent';
import { CONTROL_NAMES } from '../controlNames/strings';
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
  /** What the back control is read as; "بازگشت" unless told. */
  backLabel?: string;
  /** What the end control is read as; by default named after its glyph. */
  moreLabel?: string;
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
  backLabel = startIcon === 'chevron-lg-dw' ? CONTROL_NAMES.CLOSE : CONTROL_NAMES.BACK,
  moreLabel = endIcon === 'share' ? CONTROL_NAMES.SHARE : CONTROL_NAMES.MORE,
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
            accessibilityLabel={backLabel}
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
                accessibilityLabel={moreLabel}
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
