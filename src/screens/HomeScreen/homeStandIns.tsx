// Stand-ins for the kit's section placeholders, behind the props Home passes them; only this file
// changes when the kit has them.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type ThemeColors, useThemedStyles } from '@/screens/shared';
import { ButtonComponent, TextComponent } from '@/ui';

/**
 * Built from the theme and so kept apart from the fixed styles at the end of the file.
 */
const blockColors = ({ surfaceColors }: ThemeColors) => ({
  block: { backgroundColor: surfaceColors.secondary },
  card: { backgroundColor: surfaceColors.backgroundElevated },
});

export type SectionCarouselSkeletonProps = {
  /**
   * Without a title the whole header is left out, and `buttonText` then has no effect.
   */
  title?: string;
  buttonText?: string;
  variant?: 'card' | 'short' | 'featured-track-small' | 'slide';
  /**
   * Replaces the variant's default number of blocks. Zero is respected and draws none, because
   * `??` falls back only on null or undefined.
   */
  count?: number;
  rounded?: boolean;
  withDescription?: boolean;
};

/**
 * Indexed by variant, so a new variant needs an entry here as well as a size below.
 */
const DEFAULT_COUNT = { card: 3, short: 3, 'featured-track-small': 2, slide: 2 } as const;

/** A section's placeholder: the title with an idle "more" button over a row of grey cards. */
export function SectionCarouselSkeletonComponent({
  title,
  buttonText,
  variant = 'card',
  count,
  rounded = false,
}: SectionCarouselSkeletonProps) {
  // The hook renders again when the window changes, so the sizes follow a rotation.
  const { width } = useWindowDimensions();
  const colors = useThemedStyles(blockColors);
  // In a window 400 wide, a slide is 336 by 189, which leaves 32 of the second one visible after
  // the padding and gap. A short is 336 / 3 = 112 wide; three of them, two gaps of 16 and 32 of
  // padding fill the 400 exactly. The other two sizes are fixed.
  const size =
    variant === 'slide'
      ? { width: width - 64, aspectRatio: 16 / 9 }
      : variant === 'featured-track-small'
        ? { width: 310, height: 72 }
        : variant === 'short'
          ? { width: (width - 64) / 3, aspectRatio: 9 / 16 }
          : { width: 147, height: 147 };
  // Blocks that don't fit are clipped by the row's hidden overflow. The radius of 999 turns the
  // 147 square into a circle.
  return (
    <View>
      {title ? (
        <View style={styles.header}>
          <View style={styles.grow}>
            <TextComponent weight="700" numberOfLines={1}>
              {title}
            </TextComponent>
          </View>
          {buttonText ? <ButtonComponent text={buttonText} size="sm" variant="outline" /> : null}
        </View>
      ) : null}
      <View style={styles.placeholders}>
        {Array.from({ length: count ?? DEFAULT_COUNT[variant] }, (_, index) => (
          <View key={index} style={[size, colors.block, { borderRadius: rounded ? 999 : 12 }]} />
        ))}
      </View>
    </View>
  );
}

/** The hero card's and the shorts slider's placeholders. */
export function BlockSkeleton({ kind }: { kind: 'hero' | 'slider' }) {
  const { width } = useWindowDimensions();
  const colors = useThemedStyles(blockColors);
  // Takes off the 16 margin that `inset` adds on each side.
  const w = width - 32;
  // The slider's height follows its width: 330 wide gives 330 * 41 / 55 = 246. The hero stays at
  // 96.
  const style = kind === 'hero' ? { width: w, height: 96 } : { width: w, height: (w * 41) / 55 };
  return <View style={[style, styles.rounded, styles.inset, colors.block]} />;
}

const styles = StyleSheet.create({
  slide: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, marginBottom: 6 },
  small: { width: 310, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, borderRadius: 12 },
  smallPicture: { width: 56, height: 56, borderRadius: 8 },
  grow: { flex: 1 },
  hero: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginHorizontal: 16, borderRadius: 16 },
  heroPicture: { width: 72, height: 72, borderRadius: 12 },
  slider: { gap: 16, paddingHorizontal: 16 },
  rounded: { borderRadius: 16 },
  inset: { marginHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16, gap: 8 },
  placeholders: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, overflow: 'hidden' },
});
