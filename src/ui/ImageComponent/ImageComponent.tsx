import { memo, useEffect, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import placeholderPicture from '@/assets/images/logo-placeholder.png';
import { useTheme } from '@/core/theme';
import { networkReachability } from '@/platform/network';

import { BLUR_RADIUS, styles } from './styles';
import { useImageSource } from './useImageSource';

// A module id on the phone, a URL in the browser: both are image sources.
const PLACEHOLDER = placeholderPicture as ImageSourcePropType;

export type ImageComponentProps = {
  /** The frame: size, aspect and corner radius; every layer of the picture takes it too. */
  style?: StyleProp<ImageStyle>;
  /** A web URL or a stored picture's "file://" path; empty or absent: no picture. */
  url?: string | null;
  /** The mosaic's pictures; "" for a missing one. Absent or empty: a single picture. */
  urls?: readonly string[];
  blurred?: boolean;
  testID?: string;
};

export type ImageForm = 'mosaic' | 'blurred' | 'plain' | 'placeholder';

/** Which form a picture takes, in the order the checks apply. */
export function chooseImageForm({
  url,
  urls,
  blurred,
}: Pick<ImageComponentProps, 'url' | 'urls' | 'blurred'>): ImageForm {
  if (urls && urls.length > 0) return 'mosaic';
  if (!url) return 'placeholder';
  return blurred ? 'blurred' : 'plain';
}

const SHAPE_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
] as const;

/** The corners of the caller's style: the layers keep the frame's shape but never its size. */
function shapeOf(style: StyleProp<ImageStyle>): ImageStyle | undefined {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  if (!flat) return undefined;
  const shape: Record<string, unknown> = {};
  for (const key of SHAPE_KEYS) if (flat[key] !== undefined) shape[key] = flat[key];
  return shape;
}

/**
 * A picture that failed to load: the backdrop shows, and it is tried again once the connection comes
 * back after being lost (a picture missing while online is not asked for again and again). Drawn anew
 * (a new mount), it is tried again anyway.
 */
function useRetryAfterFailure(url: string) {
  const [failed, setFailed] = useState<string | null>(null);
  const isFailed = failed === url;
  useEffect(() => {
    if (!isFailed) return;
    let lost = false;
    return networkReachability.subscribe((report) => {
      if (report.isConnected === false) lost = true;
      else if (report.isConnected && lost) setFailed(null);
    });
  }, [isFailed]);
  return {
    failed: isFailed,
    onError: () => {
      setFailed(url);
    },
  };
}

function Picture({
  url,
  blurred,
  style,
  testID,
}: {
  url: string;
  blurred: boolean;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const source = useImageSource(url);
  const retry = useRetryAfterFailure(url);
  // A stored picture not yet (or never) readable, or a failed one: the backdrop shows.
  if (source === undefined || retry.failed) return null;
  const uri = { uri: source };
  if (!blurred) {
    return (
      <Image
        source={uri}
        style={[style, styles.layer]}
        resizeMode="cover"
        onError={retry.onError}
        testID={testID && `${testID}-picture`}
      />
    );
  }
  return (
    <>
      <Image
        source={uri}
        style={[style, styles.layer]}
        resizeMode="cover"
        blurRadius={BLUR_RADIUS}
        testID={testID && `${testID}-blur`}
      />
      <View style={[styles.layer, styles.centre]} pointerEvents="none">
        <Image
          source={uri}
          style={styles.sharp}
          resizeMode="cover"
          onError={retry.onError}
          testID={testID && `${testID}-picture`}
        />
      </View>
    </>
  );
}

function ImageComponentBase({ style, url, urls, blurred = false, testID }: ImageComponentProps) {
  const form = chooseImageForm({ url, urls, blurred });
  const shape = useMemo(() => shapeOf(style), [style]);
  // The faint logo in the theme's own ink, over a tint of it: white on white showed nothing.
  const { surfaceColors, textColors } = useTheme();

  if (form === 'mosaic') {
    return (
      <View style={[style, styles.mosaic]} testID={testID}>
        {urls?.map((entry, index) => (
          <View key={index} style={styles.cell}>
            <ImageComponent
              url={entry}
              blurred={blurred}
              style={styles.fill}
              testID={testID && `${testID}-cell-${index}`}
            />
          </View>
        ))}
      </View>
    );
  }

  return (
    <View style={style} testID={testID}>
      <View
        style={[shape, styles.layer, { backgroundColor: surfaceColors.transparentInvert }]}
        testID={testID && `${testID}-backdrop`}
      />
      {form === 'placeholder' ? (
        <View style={[styles.layer, styles.centre]} pointerEvents="none">
          <Image
            source={PLACEHOLDER}
            style={[styles.placeholder, { tintColor: textColors.primary }]}
            resizeMode="contain"
            testID={testID && `${testID}-placeholder`}
          />
        </View>
      ) : url ? (
        <Picture url={url} blurred={form === 'blurred'} style={shape} testID={testID} />
      ) : null}
    </View>
  );
}

/**
 * The app's picture: a plain picture, the blurred frame of curated playlists, or the 2x2 mosaic;
 * without a picture, the faint logo on the dark backdrop. The caller's style sizes and shapes it.
 */
export const ImageComponent = memo(ImageComponentBase);
