/*
 * Builds what a user's action sheet shows, with a follow row that switches between following and
 * unfollowing. The follow state and its actions come from useFollow, the other rows from the
 * shared hooks. An open report view replaces the list.
 */
import { useMemo } from 'react';

import { useFollow } from '@/auth/hooks/useFollow';
import type { UserItem } from '@/core/types';
import type { ListItemProps } from '@/ui/ListItemComponent/ListItemComponent';

import { useItemBottomSheetCommonListItems, useItemBottomSheetReportListItem } from '../common';
import { SHEET_TEXTS } from '../constants';
import type { ItemBottomSheetProps, ItemSheetContentResult } from '../types';

/** The user sheet: follow, share and report; one's own profile only shares. */
export function useItemBottomSheetUser(props: ItemBottomSheetProps): ItemSheetContentResult {
  const { item, onClose } = props;
  // Null for other item types, so useFollow can still be called on every render as React requires.
  // The cast keeps the same object, so the memo below is not invalidated by it.
  const user = item.type === 'user' ? (item as unknown as UserItem) : null;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- the hooks hand out arrow functions
  const { following, isSelf, follow, unFollow } = useFollow(user);
  const { shareItemList } = useItemBottomSheetCommonListItems(props);
  const { reportListItem, reportContent } = useItemBottomSheetReportListItem(props);

  const content = useMemo(() => {
    if (!user) return undefined;
    const followRow: ListItemProps = {
      title: following ? SHEET_TEXTS.UNFOLLOW : SHEET_TEXTS.FOLLOW,
      startIcon: following ? 'minus-circle' : 'add-circle',
      // Title, icon and action follow the same flag; void discards the result, as a press handler
      // returns nothing.
      onPress: () => void (following ? unFollow() : follow()),
      testID: 'sheet-row-follow',
    };
    return (
      reportContent ?? {
        title: user.username,
        description: SHEET_TEXTS.USER,
        icon: 'close' as const,
        onIconPress: onClose,
        children: isSelf ? [shareItemList] : [followRow, shareItemList, reportListItem],
      }
    );
  }, [user, following, isSelf, follow, unFollow, shareItemList, reportListItem, reportContent, onClose]);

  return { content };
}
