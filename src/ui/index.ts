// The visual kit: screens, sheets and the root take every piece from here.
export * from './announce';
export * from './AvatarComponent';
export * from './ButtonComponent';
export * from './ChipComponent';
export * from './FlatListComponent';
export * from './GradientComponent';
export * from './IconComponent';
export * from './ImageComponent';
export * from './InputComponent';
export { keyboardScrollable } from './keyboardScrollable';
export * from './ListStateComponent';
export * from './LoadingDots';
export * from './ProgressBarComponent';
export * from './ScrollViewComponent';
export * from './SectionHeaderComponent';
export * from './StatusBarComponent';
export * from './SwitchComponent';
export * from './TextComponent';
export * from './ToastComponent';
export * from './ValidationComponent';

// Header, entity card, bottom sheet and list rows; the item sheet, the update prompt and the player
// pieces, by name (their units import kit pieces, and `export *` can come up empty across that
// cycle). Code drawn before sign-in imports pieces by path, so none of these reach its chunk.
export * from './BottomSheetComponent';
export * from './CardComponent';
export * from './HeaderComponent';
export * from './ListItemComponent';
export { UpdateBottomSheetComponent } from '@/auth/update/UpdateBottomSheetComponent';
export { PlayerComponent } from '@/player/PlayerComponent';
export { ShortsComponent } from '@/player/ShortsComponent';
export { ItemBottomSheetComponent } from '@/sheets/ItemBottomSheetComponent';

// media cards
export * from './CategoryCardComponent';
export * from './ConcertCardComponent';
export * from './DiscoveryCardComponent';
export * from './FeaturedTrackCardComponent';
export * from './FeaturedTrackSmallCardComponent';
export * from './NotificationCardComponent';
export * from './ShortVideoCardComponent';
export * from './SlideComponent';
export * from './VideoSliderComponent';
export * from './VideoSliderSlideComponent';

// media pieces
export * from './DownloadProgressComponent';
export * from './OfflineComponent';
export * from './SkeletonComponent';
export * from './skeletons/composites';
export * from './TimePickerComponent';
