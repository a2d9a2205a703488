/*
 * Gives each tab route its two icons and its label; the keys also decide which route names count
 * as tabs.
 */
import type { IconName } from '@/ui';

import type { TabRouteName } from '../routes';

export const TAB_BUTTONS: Readonly<Record<TabRouteName, { icon: IconName; focusedIcon: IconName; label: string }>> = {
  HomeTab: { icon: 'home', focusedIcon: 'home-fill', label: 'خانه' },
  SearchTab: { icon: 'search-lg', focusedIcon: 'search-lg-fill', label: 'جستجو' },
  LibraryTab: { icon: 'library', focusedIcon: 'library-fill', label: 'کتابخانه من' },
};
