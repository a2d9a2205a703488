import { memo } from 'react';
import { View } from 'react-native';

import { TextComponent } from '../TextComponent/TextComponent';
import { styles } from './styles';

export type ValidationComponentProps = {
  /** Messages in order; forms pass the `details` of a 422 answer. */
  errors: readonly string[];
  testID?: string;
};

function ValidationComponentBase({ errors, testID }: ValidationComponentProps) {
  return (
    <View style={styles.column} testID={testID}>
      {errors.map((message, index) => (
        <TextComponent key={index} size="sm" weight="700" color="secondary">
          {message}
        </TextComponent>
      ))}
    </View>
  );
}

/** The validation messages under a form. */
export const ValidationComponent = memo(ValidationComponentBase);
