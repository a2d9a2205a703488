/*
 * Builds the edit form's styles from the theme, which supplies the status row's border colour.
 */
import type { ThemeColors } from '../shared';

/**
 * `as const` keeps values such as 'row' as literal types; in a plain object they would widen to
 * string.
 */
export const styleFactory = ({ surfaceColors }: ThemeColors) => ({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16, alignItems: 'stretch' as const },
  avatar: { alignSelf: 'center' as const, marginTop: 8 },
  photoButton: { position: 'absolute' as const, left: 0, bottom: 0 },
  statusRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 12,
    borderWidth: 1,
    borderColor: surfaceColors.backgroundElevated,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  statusTexts: { flex: 1, gap: 4 },
});
