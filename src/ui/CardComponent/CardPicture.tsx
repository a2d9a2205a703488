/*
 * Draws either one image or a group of cells, depending on whether a list of addresses is given,
 * with the same blur for both.
 */
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

import { pictureStyles } from './styles';

type Props = { style?: StyleProp<ImageStyle>; url: string; urls: readonly string[] | null; blurred: boolean };

/** The card's picture: one image, or the 2x2 grid of a moderated playlist. */
export function CardPicture({ style, url, urls, blurred }: Props) {
  // An empty list is treated like null and falls through to the single url.
  if (urls && urls.length > 0) {
    return (
      <View style={[style, pictureStyles.grid]}>
        {urls.map((cell, index) => (
          <Image key={index} source={{ uri: cell }} blurRadius={blurred ? 15 : 0} style={pictureStyles.cell} />
        ))}
      </View>
    );
  }
  return <Image source={{ uri: url }} blurRadius={blurred ? 15 : 0} style={[pictureStyles.fill, style]} />;
}
