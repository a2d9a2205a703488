/*
 * Lays out a section's title row with an optional button at its end. A missing or empty title
 * draws no text, but its flexible box stays and keeps the button at the end edge. Whether the
 * button appears depends on buttonText alone, not on onButtonPress.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ButtonComponent } from '../ButtonComponent/ButtonComponent';
import { TextComponent } from '../TextComponent/TextComponent';
import { styles } from './styles';

export type SectionHeaderComponentProps = {
  title?: string;
  /** When not empty, a button with this label follows the title. */
  buttonText?: string;
  onButtonPress?: () => void;
  /**
   * Handed to the title and the button alike, so that both follow the same setting.
   */
  forceDark?: boolean;
  testID?: string;
};

function SectionHeaderComponentBase({
  title,
  buttonText,
  onButtonPress,
  forceDark = false,
  testID,
}: SectionHeaderComponentProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.title}>
        {title ? (
          <TextComponent weight="700" forceDark={forceDark} numberOfLines={1}>
            {title}
          </TextComponent>
        ) : null}
      </View>
      {buttonText ? (
        <ButtonComponent
          text={buttonText}
          size="sm"
          variant="outline"
          onPress={onButtonPress}
          forceDark={forceDark}
          testID={testID && `${testID}-button`}
        />
      ) : null}
    </View>
  );
}

/** The title row above a section, with an optional "more" button. */
export const SectionHeaderComponent = memo(SectionHeaderComponentBase);
