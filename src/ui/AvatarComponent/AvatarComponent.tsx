import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import logo from '@/assets/images/logo.png';
import logoNight from '@/assets/images/logo-night.png';
import { useTheme } from '@/core/theme';

import { IconComponent } from '../IconComponent/IconComponent';
import { ImageComponent } from '../ImageComponent/ImageComponent';
import { AVATAR_SIZES, type AvatarSize, sizeStyles, styles } from './styles';

// A module id on the phone, a URL in the browser: both are image sources.
const LOGO = logo as ImageSourcePropType;
const LOGO_NIGHT = logoNight as ImageSourcePropType;

export type AvatarComponentProps = {
  /** A picture URL or a stored picture's path. */
  image?: string | null;
  size?: AvatarSize;
  /** Without it the avatar ignores touches. */
  onPress?: () => void;
  /** Stands for the service's own account: the logo in place of a picture. */
  isVelora?: boolean;
  testID?: string;
};

function AvatarComponentBase({ image, size = 'md', onPress, isVelora = false, testID }: AvatarComponentProps) {
  const { isDark, surfaceColors } = useTheme();

  let content;
  if (isVelora) {
    content = (
      <View style={styles.logoSpace}>
        <Image source={isDark ? LOGO_NIGHT : LOGO} style={styles.logo} testID={testID && `${testID}-logo`} />
      </View>
    );
  } else if (image) {
    content = <ImageComponent url={image} style={styles.picture} testID={testID && `${testID}-image`} />;
  } else {
    content = (
      <View style={[styles.placeholder, { backgroundColor: surfaceColors.brandSuperDark }]}>
        <IconComponent
          name="user"
          customSize={AVATAR_SIZES[size].glyph}
          color="reverse"
          testID={testID && `${testID}-placeholder`}
        />
      </View>
    );
  }

  if (!onPress) {
    return (
      <View style={[styles.circle, sizeStyles[size]]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.circle, sizeStyles[size], pressed ? styles.pressed : null]}
      accessibilityRole="imagebutton"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** A circular picture of a user, or the service's logo for its own account. */
export const AvatarComponent = memo(AvatarComponentBase);
