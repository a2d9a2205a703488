import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

// Stands in for the kit's picture until it joins this branch: the same props, the plain form only.
export type PictureProps = { url?: string | null; style?: StyleProp<ImageStyle>; testID?: string };

export function ImageComponent({ url, style, testID }: PictureProps) {
  if (!url) return <View style={style} testID={testID} />;
  return <Image source={{ uri: url }} style={style} resizeMode="cover" testID={testID} />;
}
