/*
 * Builds the row that leads to an item's artists and, while the sub-list is open, the content that
 * lists them. The number of artists decides what a press on the row does. Both ways to an artist's
 * page go through openArtist, which navigates and then closes the sheet. The open flag lives here,
 * so a caller only has to show artistContent while it is defined.
 */
import { useMemo, useState } from 'react';

import type { ArtistRef } from '@/core/types';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import type { ListItemProps } from '@/ui/ListItemComponent/ListItemComponent';

import { SHEET_TEXTS } from '../constants';
import type { ItemBottomSheetProps, ItemSheetContent } from '../types';

export type ArtistListItem = {
  /** Only for albums and tracks. */
  artistListItem: ListItemProps | undefined;
  /** The artists sub-list while it is open. */
  artistContent: ItemSheetContent | undefined;
};

/** "View artist(s)": one artist opens the page, more open a sub-list of them. */
export function useItemBottomSheetArtistListItem({ item, visibility, onClose }: ItemBottomSheetProps): ArtistListItem {
  const { navigateToArtist } = useCustomNavigation();
  const [open, setOpen] = useState(false);
  // Back to the main list whenever the sheet hides, as every other sub-sheet does.
  if (!visibility && open) setOpen(false);

  // Memoised so the empty fallback array keeps its identity between renders; a fresh one each time
  // would rebuild the rows below. Missing artists count as none.
  const artists = useMemo(
    () => (item.type === 'album' || item.type === 'track' ? ((item.artists as ArtistRef[] | undefined) ?? []) : []),
    [item],
  );
  const hasRow = item.type === 'album' || item.type === 'track';

  return useMemo(() => {
    const openArtist = (id: string) => {
      navigateToArtist(id);
      onClose();
    };
    const artistListItem: ListItemProps | undefined = hasRow
      ? {
          title: artists.length > 1 ? SHEET_TEXTS.VIEW_ARTISTS : SHEET_TEXTS.VIEW_ARTIST,
          startIcon: 'artist',
          // Two or more artists open the sub-list, exactly one goes straight to its page, and with
          // none the press does nothing.
          onPress: () => {
            if (artists.length > 1) setOpen(true);
            else if (artists[0]) openArtist(artists[0].id);
          },
          testID: 'sheet-row-artist',
        }
      : undefined;
    const artistContent: ItemSheetContent | undefined = open
      ? {
          title: SHEET_TEXTS.ARTISTS,
          description: '',
          icon: 'chevron-rt',
          onIconPress: () => {
            setOpen(false);
          },
          children: artists.map<ListItemProps>((artist) => ({
            title: artist.name,
            startIcon: 'artist',
            onPress: () => {
              openArtist(artist.id);
            },
          })),
        }
      : undefined;
    return { artistListItem, artistContent };
  }, [hasRow, artists, open, navigateToArtist, onClose]);
}
