/*
 * Draws a fixed-height card in three layers: a gradient stretched over the whole card, a pictogram
 * at the bottom end corner and the title on top. The order of the children sets the stacking. The
 * two decorative layers ignore touches, so a press anywhere lands on the surrounding Pressable.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop, SvgXml } from 'react-native-svg';

import { TextComponent } from '../TextComponent';
import { DISCOVERY_GLYPHS, type DiscoveryGlyph, GLYPH_SIZE } from './glyphs';
import { styles } from './styles';

/**
 * The gradient is a circle of radius 10 at the origin, reshaped by the matrix to suit the 156 by
 * 72 view box. The point (10, 0) maps to (15.6 × 10, 7.2 × 10) = (156, 72), so the last colour
 * falls on the corner opposite the first, and (5, 0) maps to the centre (78, 36) with the middle
 * colour. A change to the view box needs a new matrix.
 */
export const DISCOVERY_GRADIENT = {
  ID: 'discoveryCardGradient',
  TRANSFORM: 'matrix(15.6, 7.2, -4.0864, 8.0171, 0, 0)',
  STOPS: [
    { offset: 0, color: '#ac0c3e' },
    { offset: 0.5, color: '#7a082c' },
    { offset: 1, color: '#5f0622' },
  ],
} as const;

export type DiscoveryCardComponentProps = {
  title: string;
  /**
   * Limited to the keys of DISCOVERY_GLYPHS, so the lookup always finds a document.
   */
  glyph: DiscoveryGlyph;
  width: number;
  /**
   * Without it the card is disabled and has no button role.
   */
  onPress?: () => void;
  testID?: string;
};

/** The search page's way into a discovery hub: brightest at its top corner, its pictogram faint below. */
function DiscoveryCardComponentBase({ title, glyph, width, onPress, testID }: DiscoveryCardComponentProps) {
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      <View style={styles.fill} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox="0 0 156 72" preserveAspectRatio="none">
          <Defs>
            <RadialGradient
              id={DISCOVERY_GRADIENT.ID}
              cx={0}
              cy={0}
              r={10}
              gradientUnits="userSpaceOnUse"
              gradientTransform={DISCOVERY_GRADIENT.TRANSFORM}
            >
              {DISCOVERY_GRADIENT.STOPS.map((stop) => (
                <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
              ))}
            </RadialGradient>
          </Defs>
          <Rect width={156} height={72} fill={`url(#${DISCOVERY_GRADIENT.ID})`} />
        </Svg>
      </View>
      <View style={styles.glyph} pointerEvents="none">
        <SvgXml xml={DISCOVERY_GLYPHS[glyph]} width={GLYPH_SIZE} height={GLYPH_SIZE} />
      </View>
      <View style={styles.title}>
        <TextComponent size="sm" weight="700" color="white" numberOfLines={1}>
          {title}
        </TextComponent>
      </View>
    </Pressable>
  );
}

export const DiscoveryCardComponent = memo(DiscoveryCardComponentBase);
