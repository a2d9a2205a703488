// The visual kit: screens, sheets and the root take every piece from here.
export * from './ButtonComponent';
export * from './GradientComponent';
export * from './IconComponent';
export * from './TextComponent';
export * from './ToastComponent';

// Header, entity card, bottom sheet and list rows; the item sheet and the update prompt, by name
// (their units import kit pieces, and `export *` can come up empty across that cycle).
export * from './BottomSheetComponent';
export * from './CardComponent';
export * from './HeaderComponent';
export * from './ListItemComponent';
export { UpdateBottomSheetComponent } from '@/auth/update/UpdateBottomSheetComponent';
export { ItemBottomSheetComponent } from '@/sheets/ItemBottomSheetComponent';
