// The rows that several item sheets share.
export type { ArtistListItem } from './useItemBottomSheetArtistListItem';
export { useItemBottomSheetArtistListItem } from './useItemBottomSheetArtistListItem';
export type { CommonListItems } from './useItemBottomSheetCommonListItems';
export { useItemBottomSheetCommonListItems } from './useItemBottomSheetCommonListItems';
export type { ReportListItem } from './useItemBottomSheetReportListItem';
export { useItemBottomSheetReportListItem } from './useItemBottomSheetReportListItem';
export type { ReportSubmit } from './useItemBottomSheetReportSubmit';
export { useItemBottomSheetReportSubmit } from './useItemBottomSheetReportSubmit';
