/*
 * Fixes the avatar's sizes and shape: AVATAR_SIZES is the one source of numbers, and sizeStyles
 * turns each side into a square box.
 */
import { StyleSheet } from 'react-native';

export type AvatarSize = 'sm' | 'md' | 'lg';

/** Side of the avatar and of its "user" glyph, in pixels. */
export const AVATAR_SIZES: Readonly<Record<AvatarSize, { side: number; glyph: number }>> = {
  sm: { side: 28, glyph: 24 },
  md: { side: 44, glyph: 35 },
  lg: { side: 120, glyph: 102 },
};

/**
 * A radius of 100 is above half the largest side (120 / 2 = 60), so each size clips to a circle; a
 * side over 200 would not.
 */
export const styles = StyleSheet.create({
  circle: { borderRadius: 100, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  logo: { width: '100%', aspectRatio: 1 },
  logoSpace: { padding: 2 },
  picture: { width: '100%', aspectRatio: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * One square style per size, so md gives { width: 44, height: 44 }. The cast restores the size
 * keys, which Object.fromEntries widens to string.
 */
export const sizeStyles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(AVATAR_SIZES).map(([size, { side }]) => [size, { width: side, height: side }]),
  ) as Record<AvatarSize, { width: number; height: number }>,
);
