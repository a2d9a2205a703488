import { View } from 'react-native';

import { darkSurfaceColors } from '@/core/theme';
import { audioPlayer } from '@/platform/audio';
import { useCurrentTrack, usePlaying } from '@/playback';
import { ButtonComponent, TextComponent } from '@/ui';

import { styles } from './styles';

/** The mini player bar above the tabs; nothing while no track is current. */
export function PlayerComponent() {
  const track = useCurrentTrack();
  const playing = usePlaying();
  if (!track) return null;
  return (
    <View style={[styles.bar, { backgroundColor: darkSurfaceColors.secondary }]} testID="mini-player">
      <TextComponent size="sm" weight="700" numberOfLines={1} forceDark>
        {track.title}
      </TextComponent>
      <ButtonComponent
        variant="text"
        size="sm"
        icon={playing ? 'pause' : 'play'}
        forceDark
        onPress={() => {
          void (playing ? audioPlayer.pause() : audioPlayer.play());
        }}
        testID="mini-player-toggle"
      />
    </View>
  );
}
