import { useMemo } from 'react';

import { useLike } from '@/auth/hooks/useLike';
import { shareItem } from '@/core/utils/links';
import type { ListItemProps } from '@/ui/ListItemComponent/ListItemComponent';

import { SHEET_TEXTS } from '../constants';
import type { ItemBottomSheetProps } from '../types';

export type CommonListItems = {
  shareItemList: ListItemProps;
  likeListItem: ListItemProps;
  dislikeListItem: ListItemProps;
};

/** The like, not-interested and share rows that most sheets show. */
export function useItemBottomSheetCommonListItems({ item, onClose }: ItemBottomSheetProps): CommonListItems {
  // A user has neither like row; no reaction is read or sent for one.
  // eslint-disable-next-line @typescript-eslint/unbound-method -- the hooks hand out arrow functions
  const { liked, disliked, like, unLike, disLike, undisLike } = useLike(item.type === 'user' ? null : item);

  return useMemo(
    () => ({
      likeListItem: {
        title: liked ? SHEET_TEXTS.UNLIKE : SHEET_TEXTS.LIKE,
        startIcon: liked ? 'heart-fill' : 'heart',
        onPress: () => void (liked ? unLike() : like()),
        testID: 'sheet-row-like',
      },
      dislikeListItem: {
        title: SHEET_TEXTS.DISLIKE,
        startIcon: disliked ? 'dislike-fill' : 'dislike',
        onPress: () => void (disliked ? undisLike() : disLike()),
        testID: 'sheet-row-dislike',
      },
      shareItemList: {
        title: SHEET_TEXTS.SHARE,
        startIcon: 'share',
        onPress: () => {
          void shareItem(item).finally(onClose);
        },
        testID: 'sheet-row-share',
      },
    }),
    [liked, disliked, like, unLike, disLike, undisLike, item, onClose],
  );
}
