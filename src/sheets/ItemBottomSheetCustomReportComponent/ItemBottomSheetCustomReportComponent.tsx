/*
 * Renders the form for a report written in the user's own words and sends it under the OTHER issue
 * type. The typed text lives in local state, and everything else shown is derived from it: the
 * counter, the trimmed text and whether submit is enabled. Sending goes through the shared report
 * hook, and the parent's onSubmit runs only once that hook says the report was sent.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ButtonComponent } from '@/ui/ButtonComponent/ButtonComponent';
import { InputComponent } from '@/ui/InputComponent/InputComponent';
import { TextComponent } from '@/ui/TextComponent/TextComponent';

import { useItemBottomSheetReportSubmit } from '../common/useItemBottomSheetReportSubmit';
import { REPORT_DESCRIPTION_MAX_LENGTH, REPORT_ISSUE_TYPE, SHEET_TEXTS } from '../constants';
import type { ItemBottomSheetProps } from '../types';
import { styles } from './styles';

export type ItemBottomSheetCustomReportComponentProps = ItemBottomSheetProps & {
  onCancel: () => void;
  onSubmit: () => void;
};

/** The free-text report ("other"): sent trimmed, counted as typed. */
export function ItemBottomSheetCustomReportComponent({
  item,
  onClose,
  onCancel,
  onSubmit,
}: ItemBottomSheetCustomReportComponentProps) {
  const [text, setText] = useState('');
  const { submitReport, submitting } = useItemBottomSheetReportSubmit({ item, onClose });
  // With "  hi " typed, the counter shows 5 while "hi" is what gets sent; spaces alone trim to ''
  // and keep submit disabled.
  const trimmed = text.trim();

  return (
    <View style={styles.body} testID="report-form">
      <TextComponent weight="600">{SHEET_TEXTS.DESCRIPTION}</TextComponent>
      <InputComponent
        value={text}
        onChangeText={(value) => {
          // Cutting here keeps the state within the limit even if the input hands over a longer
          // value, so the counter can't pass its maximum.
          setText(value.slice(0, REPORT_DESCRIPTION_MAX_LENGTH));
        }}
        size="lg"
        variant="transparent"
        isBottomSheetInput
        isTextarea
        maxLength={REPORT_DESCRIPTION_MAX_LENGTH}
        accessibilityLabel={SHEET_TEXTS.DESCRIPTION}
        testID="report-form-input"
      />
      <TextComponent size="sm" color="secondary" dir="ltr" testID="report-form-counter">
        {`${String(text.length)}/${String(REPORT_DESCRIPTION_MAX_LENGTH)}`}
      </TextComponent>
      <View style={styles.buttons}>
        <View style={styles.submit}>
          <ButtonComponent
            text={SHEET_TEXTS.SUBMIT}
            variant="secondary"
            size="lg"
            stretched
            disabled={submitting || trimmed === ''}
            onPress={() => {
              // A falsy result leaves the form open with its text, so the user can press submit
              // again.
              void submitReport(REPORT_ISSUE_TYPE.OTHER, trimmed).then((sent) => {
                if (sent) onSubmit();
              });
            }}
            testID="report-form-submit"
          />
        </View>
        <View style={styles.cancel}>
          <ButtonComponent text={SHEET_TEXTS.CANCEL} variant="outline" size="lg" stretched onPress={onCancel} />
        </View>
      </View>
    </View>
  );
}
