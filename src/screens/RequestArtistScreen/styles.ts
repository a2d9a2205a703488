/*
 * Builds the styles of the artist request form. Spacing and shape are fixed; only the notice's
 * background follows the theme passed in, while the form's border takes its brand colour from the
 * dark palette whatever the theme is.
 */
import { darkSurfaceColors } from '@/core/theme';
import type { ThemeColors } from '@/screens/shared/useThemedStyles';

export const requestArtistStyles = ({ surfaceColors }: ThemeColors) => ({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  intro: { gap: 4, paddingTop: 8 },
  form: {
    borderWidth: 1,
    borderColor: darkSurfaceColors.brand,
    borderRadius: 16,
    overflow: 'hidden' as const,
    padding: 16,
    gap: 16,
  },
  field: { gap: 8 },
  notice: {
    flexDirection: 'row' as const,
    alignItems: 'flex-start' as const,
    gap: 8,
    padding: 12,
    borderRadius: 16,
    backgroundColor: surfaceColors.transparentInvert,
  },
  noticeText: { flex: 1 },
  thanks: { alignItems: 'center' as const, gap: 16, paddingTop: 48, paddingHorizontal: 16 },
});
