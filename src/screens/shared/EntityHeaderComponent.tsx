import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientComponent, HeaderComponent, ImageComponent, StatusBarComponent, TextComponent } from '@/ui';

/** The side of an entity page's picture. */
export const ENTITY_PICTURE_SIZE = 220;

export type EntityHeaderComponentProps = {
  /** The entity's own colour: a gradient behind the header and the status bar in it. */
  imageColor?: string;
  /** The header row's title (the entity's title once loaded). */
  headerTitle: string;
  image?: string;
  /** A playlist's 2 × 2 grid of pictures, drawn in place of `image`. */
  imageGrid?: readonly string[] | null;
  /** The blurred frame of a curated playlist. */
  imageBlurred?: boolean;
  title: string;
  onBack: () => void;
  /** What follows the title: the artists row, the meta line, the buttons. */
  children?: ReactNode;
  testID: string;
};

/** The top of an album, playlist or track page: tint, header, the 220 picture and the title. */
export function EntityHeaderComponent({
  imageColor,
  headerTitle,
  image,
  imageGrid,
  imageBlurred = false,
  title,
  onBack,
  children,
  testID,
}: EntityHeaderComponentProps) {
  return (
    <View style={styles.frame} testID={testID}>
      {imageColor ? (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${testID}.tint`}>
            <GradientComponent fromColor={imageColor} toColor={imageColor} opacityColor1={1} opacityColor2={0} />
          </View>
          <StatusBarComponent backgroundColor={imageColor} />
        </>
      ) : null}
      <HeaderComponent title={headerTitle} onBack={onBack} testID="screen" />
      <View style={styles.body}>
        <ImageComponent
          url={image}
          urls={imageGrid ?? undefined}
          blurred={imageBlurred}
          style={styles.picture}
          testID={`${testID}.picture`}
        />
        <View style={styles.title}>
          <TextComponent size="xl" weight="600" testID={`${testID}.title`}>
            {title}
          </TextComponent>
        </View>
        {children}
      </View>
    </View>
  );
}

/** The header row alone: while loading and after a failure. */
export function EntityBackHeaderComponent({ onBack, title = '' }: { onBack: () => void; title?: string }) {
  return <HeaderComponent title={title} onBack={onBack} testID="screen" />;
}

const styles = StyleSheet.create({
  frame: { paddingBottom: 16 },
  body: { paddingHorizontal: 16, gap: 12 },
  picture: {
    width: ENTITY_PICTURE_SIZE,
    height: ENTITY_PICTURE_SIZE,
    borderRadius: 16,
    alignSelf: 'center',
  },
  title: { alignSelf: 'stretch' },
});
