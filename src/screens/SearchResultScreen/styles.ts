/**
 * Gives the fixed spacing and alignment of the search result page; field takes the width that the
 * close button leaves in the header row.
 */
export const searchResultStyles = () => ({
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, paddingHorizontal: 16 },
  field: { flex: 1 },
  chips: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, paddingHorizontal: 16 },
  under: { paddingVertical: 12 },
  label: { paddingHorizontal: 16 },
  footer: { padding: 16 },
  empty: { alignItems: 'center' as const, justifyContent: 'center' as const, gap: 8, paddingHorizontal: 16 },
});
