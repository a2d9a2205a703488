/*
 * Shows one fixed concert promotion and opens its ticket page in the external browser. The content
 * comes from constants in the strings module, so the component takes no props and only the surface
 * colour comes from the theme. The outer container is a plain view: the button is the sole part
 * here with a press handler.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme';
import { openExternalUrl } from '@/core/utils/links';

import { ButtonComponent } from '../ButtonComponent';
import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent';
import { CONCERT, concertTitle, concertVenue } from './strings';
import { styles } from './styles';

/** A promotion of one concert: its picture, title and venue, and the way to its tickets. */
function ConcertCardComponentBase() {
  // Only the info panel is tinted; the picture above it fills the card's full width.
  const { surfaceColors } = useTheme();
  return (
    <View style={styles.card} testID="concert-card">
      <ImageComponent url={CONCERT.PICTURE_URL} style={styles.picture} testID="concert-card-image" />
      <View style={[styles.info, { backgroundColor: surfaceColors.secondary }]}>
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <TextComponent weight="700">{concertTitle}</TextComponent>
          </View>
          <ButtonComponent
            text={CONCERT.VIEW}
            size="sm"
            variant="outline"
            onPress={() => {
              void openExternalUrl(CONCERT.TICKETS_URL);
            }}
            testID="concert-card-view"
          />
        </View>
        <TextComponent size="sm" color="secondary">
          {concertVenue}
        </TextComponent>
      </View>
    </View>
  );
}

/**
 * With no props to compare, memo skips every re-render that comes from the parent alone.
 */
export const ConcertCardComponent = memo(ConcertCardComponentBase);
