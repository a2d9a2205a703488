/*
 * Layout for the pairing screen, with the success picture's size exported for the drawing to use.
 * The error line has a fixed height, so a message that appears does not push down what follows.
 */
import { StyleSheet } from 'react-native';

export const BOX_GAP = 12;
export const SUCCESS_SIZE = 180;

export const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, gap: 24, alignItems: 'stretch' },
  // The typographic logo, 4 to 1.
  logo: { width: 192, height: 48, alignSelf: 'center' },
  // Box 0 stands leftmost whatever the reading direction.
  boxes: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: BOX_GAP },
  box: { width: 52 },
  errorLine: { height: 20, justifyContent: 'center' },
  success: { alignItems: 'center', gap: 16 },
  successPicture: { width: SUCCESS_SIZE, height: SUCCESS_SIZE },
});
