/*
 * Shows a prompt with two buttons and leaves both decisions to its parent. It holds no state and
 * sends no request, so making the playlist public has to happen in onPublicRequest, and dismissing
 * the prompt in onCancel.
 */
import { View } from 'react-native';

import { ButtonComponent } from '@/ui/ButtonComponent/ButtonComponent';
import { TextComponent } from '@/ui/TextComponent/TextComponent';

import { SHEET_TEXTS } from '../constants';
import { styles } from './styles';

/** Sharing one's private playlist: make it public first, or leave it. */
export function ItemBottomSheetPlaylistPrivateComponent({
  onCancel,
  onPublicRequest,
}: {
  onCancel: () => void;
  onPublicRequest: () => void;
}) {
  return (
    <View style={styles.body} testID="playlist-private-prompt">
      <TextComponent align="center">{SHEET_TEXTS.PRIVATE_PROMPT}</TextComponent>
      <ButtonComponent text={SHEET_TEXTS.PUBLIC_REQUEST} variant="secondary" stretched onPress={onPublicRequest} />
      <ButtonComponent text={SHEET_TEXTS.CANCEL} variant="outline" stretched onPress={onCancel} />
    </View>
  );
}
