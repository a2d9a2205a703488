import type { ContentItem } from '@/core/types';

import type { IconName } from '../IconComponent/iconNames';

export type CardItemType =
  'track' | 'album' | 'artist' | 'playlist' | 'user' | 'offline-track' | 'offline-playlist' | 'queue-track';

export type CardSize = 'sm' | 'md' | 'lg';

/** A glyph, or "loading" for the platform's spinner. */
export type CardStartIcon = IconName | 'loading';

export type CardComponentProps = {
  item: ContentItem;
  type?: 'row' | 'column';
  size?: CardSize;
  /** "with-type" puts the item's kind into the description; any other value counts as "without-type". */
  descriptionVisibility?: string;
  /** A non-empty text replaces the default description. */
  customDescription?: string;
  startIcon?: CardStartIcon;
  endIcon?: IconName;
  onPress?: () => void;
  beforeOnPress?: () => void;
  onEndIconPress?: () => void;
  onEndIconPressIn?: () => void;
  onEndIconPressOut?: () => void;
  ignoreNavigation?: boolean;
  ignoreBottomSheet?: boolean;
  stretched?: boolean;
  maxWidth?: number;
  selectable?: boolean;
  selected?: boolean;
  transparent?: boolean;
  testID?: string;
};
