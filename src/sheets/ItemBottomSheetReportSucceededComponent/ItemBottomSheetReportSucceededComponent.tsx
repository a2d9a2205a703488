/*
 * Shows a fixed confirmation: a check glyph, two centred texts and one button. It holds no state
 * and checks nothing itself, so the caller must mount it only once the report has gone through.
 * What the button does is up to onClose.
 */
import { View } from 'react-native';

import { ButtonComponent } from '@/ui/ButtonComponent/ButtonComponent';
import { TextComponent } from '@/ui/TextComponent/TextComponent';

import { SHEET_TEXTS } from '../constants';
import { SheetPicture } from '../SheetPicture';
import { styles } from './styles';

/** The confirmation that a report was accepted. */
export function ItemBottomSheetReportSucceededComponent({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.body} testID="report-succeeded">
      <SheetPicture icon="check-fill" />
      <TextComponent size="xl" weight="600" align="center">
        {SHEET_TEXTS.REPORT_SENT}
      </TextComponent>
      <TextComponent color="secondary" align="center">
        {SHEET_TEXTS.REPORT_REVIEW}
      </TextComponent>
      <ButtonComponent text={SHEET_TEXTS.UNDERSTOOD} variant="outline" size="lg" stretched onPress={onClose} />
    </View>
  );
}
