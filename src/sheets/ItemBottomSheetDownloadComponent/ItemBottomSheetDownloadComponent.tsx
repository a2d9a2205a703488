/*
 * Shows an introduction to downloading and adds one to a persisted display count each time it is
 * mounted. The add button passes control to onDownload, while back and cancel both lead to onBack.
 * Counting runs apart from the rendering, so the buttons don't wait for storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { ButtonComponent } from '@/ui/ButtonComponent/ButtonComponent';

import { SHEET_TEXTS } from '../constants';
import { readDisplayCount } from '../rules';
import { SheetPicture } from '../SheetPicture';
import { styles } from './styles';

const { DOWNLOAD_DISPLAY_COUNT } = ASYNC_STORAGE_CONSTANTS;

/** Counts one more showing of the intro. */
export async function countIntroShown(): Promise<void> {
  // The stored string goes through readDisplayCount before the sum, so a count of 2 is written
  // back as the JSON text "3".
  const count = readDisplayCount(await AsyncStorage.getItem(DOWNLOAD_DISPLAY_COUNT));
  await AsyncStorage.setItem(DOWNLOAD_DISPLAY_COUNT, JSON.stringify(count + 1));
}

/** The first-time intro of downloading: a track goes into a playlist, which is what is downloaded. */
export function ItemBottomSheetDownloadComponent({
  onDownload,
  onBack,
}: {
  onDownload: () => void;
  onBack: () => void;
}) {
  const { height } = useWindowDimensions();
  // The empty dependency list ties the count to mounting, so a re-render, such as one after a
  // window resize, adds nothing.
  useEffect(() => {
    // A storage failure is dropped here: that showing goes uncounted and the intro stays usable.
    countIntroShown().catch(() => undefined);
  }, []);

  return (
    <View style={[styles.body, { minHeight: height / 3 }]} testID="download-intro">
      <View style={styles.back}>
        <ButtonComponent
          text={SHEET_TEXTS.BACK}
          icon="chevron-rt"
          variant="text"
          removeHorizontalPadding
          align="start"
          onPress={onBack}
        />
      </View>
      <SheetPicture icon="download" wide />
      <ButtonComponent
        text={SHEET_TEXTS.ADD_TO_PLAYLIST}
        size="lg"
        stretched
        onPress={onDownload}
        testID="download-intro-add"
      />
      <ButtonComponent text={SHEET_TEXTS.CANCEL} variant="text" size="lg" stretched onPress={onBack} />
    </View>
  );
}
