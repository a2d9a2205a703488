import { memo } from 'react';
import { View } from 'react-native';

import { ButtonComponent } from '../ButtonComponent/ButtonComponent';
import { TextComponent } from '../TextComponent/TextComponent';
import { LIST_STATE_TEXT } from './strings';
import { styles } from './styles';

export type ListStateComponentProps = {
  title: string;
  description?: string;
  /** Shows a retry button that calls it; callers pass their reload for failures. */
  onRetry?: () => void;
  /** The retry button's label; "تلاش دوباره" by default. */
  retryText?: string;
  testID?: string;
};

function ListStateComponentBase({ title, description, onRetry, retryText, testID }: ListStateComponentProps) {
  return (
    <View style={styles.column} testID={testID}>
      <TextComponent size="md" weight="600" align="center">
        {title}
      </TextComponent>
      {description ? (
        <TextComponent size="sm" weight="400" color="secondary" align="center">
          {description}
        </TextComponent>
      ) : null}
      {onRetry ? (
        <View style={styles.retry}>
          <ButtonComponent
            variant="secondary"
            size="md"
            text={retryText === undefined || retryText === '' ? LIST_STATE_TEXT.RETRY : retryText}
            onPress={onRetry}
            testID={testID && `${testID}-retry`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** What a list or page shows in place of content when it has none or failed to load. */
export const ListStateComponent = memo(ListStateComponentBase);
