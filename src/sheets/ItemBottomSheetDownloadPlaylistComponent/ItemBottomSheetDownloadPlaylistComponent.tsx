/*
 * Offers to download one playlist and starts the download when the user accepts. Accepting first
 * tells the parent through onAdded, then awaits the offline provider's downloadPlaylist, so the
 * outcome can only be told by a toast or the error handler, not in this view. Cancel goes to
 * onBack and starts nothing.
 */
import { useWindowDimensions, View } from 'react-native';

import { handleAxiosError } from '@/core/http';
import { showCustomToast } from '@/core/toast';
import type { PlaylistItem } from '@/core/types';
import { usePlaylist } from '@/offline/context/PlaylistProvider';
import { ButtonComponent } from '@/ui/ButtonComponent/ButtonComponent';
import { TextComponent } from '@/ui/TextComponent/TextComponent';

import { downloadStarted, notDownloadedLine, SHEET_TEXTS } from '../constants';
import { SheetPicture } from '../SheetPicture';
import { styles } from './styles';

export type ItemBottomSheetDownloadPlaylistComponentProps = {
  playlist: PlaylistItem;
  onBack: () => void;
  onAdded: () => void;
};

/** The offer to store a whole playlist that has no stored copy yet. */
export function ItemBottomSheetDownloadPlaylistComponent({
  playlist,
  onBack,
  onAdded,
}: ItemBottomSheetDownloadPlaylistComponentProps) {
  // The view takes at least a third of the window: 300 on a window 900 high.
  const { height } = useWindowDimensions();
  const { downloadPlaylist } = usePlaylist();

  const download = async () => {
    // The sheet closes first; the download goes on behind it.
    onAdded();
    try {
      // A falsy result shows no toast and isn't treated as an error; only a rejection reaches the
      // handler below.
      if (await downloadPlaylist(playlist)) showCustomToast(downloadStarted(playlist.title));
    } catch (error) {
      // Catching here matters because the button discards the promise, so a rejection would
      // otherwise go unhandled.
      handleAxiosError(error);
    }
  };

  return (
    <View style={[styles.body, { minHeight: height / 3 }]} testID="download-offer">
      <SheetPicture icon="download" />
      <TextComponent size="xl" weight="600" align="center">
        {SHEET_TEXTS.DOWNLOAD_PLAYLIST}
      </TextComponent>
      <TextComponent align="center">{notDownloadedLine(playlist.title)}</TextComponent>
      <TextComponent color="secondary" align="center">
        {SHEET_TEXTS.OFFLINE_HINT}
      </TextComponent>
      <ButtonComponent
        text={SHEET_TEXTS.DOWNLOAD_PLAYLIST}
        size="lg"
        stretched
        onPress={() => void download()}
        testID="download-offer-start"
      />
      <ButtonComponent text={SHEET_TEXTS.CANCEL} variant="text" size="lg" stretched onPress={onBack} />
    </View>
  );
}
