// The visual kit: screens, sheets and the root take every piece from here.
export * from './ButtonComponent';
export * from './GradientComponent';
export * from './IconComponent';
export * from './TextComponent';
export * from './ToastComponent';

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
