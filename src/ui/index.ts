// The visual kit: screens, sheets and the root take every piece from here.
export * from './ButtonComponent';
export * from './GradientComponent';
export * from './IconComponent';
export * from './TextComponent';
export * from './ToastComponent';

// media pieces
export * from './DownloadProgressComponent';
export * from './OfflineComponent';
export * from './SkeletonComponent';
export * from './TimePickerComponent';
