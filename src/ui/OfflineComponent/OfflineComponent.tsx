/*
 * Tells the user that the connection is gone and offers ways on: retry is left to the caller,
 * while the downloads button navigates to the library by itself. On mount the database is asked
 * for its playlists; until it answers, and also when it holds none or the read fails, retry is the
 * one button. When a playlist is found, downloads takes over the secondary style and retry moves
 * below it in the text style.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import offlinePicture from '@/assets/images/offline-illustration.png';
import type { RootStackParamList } from '@/navigation/routes';
import { getAllPlaylistsWatermelon } from '@/offline/database';

import { useAnnounceOnShow } from '../announce';
import { ButtonComponent } from '../ButtonComponent/ButtonComponent';
import { TextComponent } from '../TextComponent/TextComponent';
import { OFFLINE_TEXT } from './strings';
import { styles } from './styles';

// A module id on the phone, a URL in the browser: both are image sources.
const OFFLINE_PICTURE = offlinePicture as ImageSourcePropType;

export type OfflineComponentProps = {
  onRetry: () => void;
  /**
   * The stem of the inner ids; retry has the same id, `offline-retry` by default, in both button
   * layouts.
   */
  testID?: string;
};

/** Whether any offline playlist is stored: read once when the view first shows. */
function useHasStoredPlaylists(): boolean {
  const [hasStored, setHasStored] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the view has gone sets no state.
    let shown = true;
    // The second callback swallows a failed read: the state stays false, as with an empty
    // database, and no rejection is left unhandled.
    getAllPlaylistsWatermelon().then(
      (playlists) => {
        if (shown) setHasStored(playlists.length > 0);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return hasStored;
}

function OfflineComponentBase({ onRetry, testID = 'offline' }: OfflineComponentProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const hasStored = useHasStoredPlaylists();
  useAnnounceOnShow(`${OFFLINE_TEXT.TITLE} ${OFFLINE_TEXT.MESSAGE}`);

  const openDownloads = useCallback(() => {
    // Names one screen per navigator from the outside in, so each nested navigator passes the rest
    // on until Library receives showDownloads. A renamed route has to be changed here too.
    navigation.navigate('Main', {
      screen: 'BottomTab',
      // Back to the tab navigator already in `Main`, never a second one.
      pop: true,
      params: { screen: 'LibraryTab', params: { screen: 'Library', params: { showDownloads: true } } },
    });
  }, [navigation]);

  return (
    <View style={styles.column} testID={testID}>
      <Image source={OFFLINE_PICTURE} style={styles.picture} resizeMode="cover" testID={`${testID}-picture`} />
      <View style={styles.texts} role="alert" testID={`${testID}-message`}>
        <TextComponent size="xl" weight="600" align="center">
          {OFFLINE_TEXT.TITLE}
        </TextComponent>
        <TextComponent size="lg" weight="400" align="center">
          {OFFLINE_TEXT.MESSAGE}
        </TextComponent>
      </View>
      <View style={styles.buttons}>
        {hasStored ? (
          <>
            <ButtonComponent
              text={OFFLINE_TEXT.DOWNLOADS}
              variant="secondary"
              size="lg"
              stretched
              onPress={openDownloads}
              testID={`${testID}-downloads`}
            />
            <ButtonComponent
              text={OFFLINE_TEXT.RETRY}
              variant="text"
              size="lg"
              stretched
              onPress={onRetry}
              testID={`${testID}-retry`}
            />
          </>
        ) : (
          <ButtonComponent
            text={OFFLINE_TEXT.RETRY}
            variant="secondary"
            size="lg"
            stretched
            onPress={onRetry}
            testID={`${testID}-retry`}
          />
        )}
      </View>
    </View>
  );
}

/** What a screen shows without internet and without content: retry, or go to the downloads. */
export const OfflineComponent = memo(OfflineComponentBase);
