/*
 * Holds the layout shared by the login screen and its two stages; the automatic top margin on
 * terms pushes that line to the foot of the form.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  introLogo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 144, height: 144 },
  intro: { gap: 24, paddingBottom: 16 },
  typoLogo: { alignSelf: 'center', width: 200, height: 50, marginTop: 48, marginBottom: 40 },
  form: { flex: 1, gap: 20 },
  terms: { marginTop: 'auto', paddingTop: 16, alignItems: 'center' },
});
