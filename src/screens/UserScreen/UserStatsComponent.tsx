/*
 * Shows two counts over a gradient frame whose size has to be measured first. The first render
 * draws only the counts; the layout event then stores the box's width and height, and the next
 * render adds the frame behind them. The frame is absolutely positioned, so adding it doesn't
 * change the box's layout or set off another measurement.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, G, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '@/core/theme';
import { formatLikeNumber } from '@/core/utils/format';
import { TextComponent } from '@/ui';

import { USER_TEXT } from './strings';

export type UserStatsComponentProps = { followersCount: number; playlistsCount: number };

/** Followers and playlists side by side, in a framed box drawn once the box knows its size. */
export function UserStatsComponent({ followersCount, playlistsCount }: UserStatsComponentProps) {
  const { textColors } = useTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the previous object when the size is the same lets React skip the update; a
    // fresh object would render again for each layout event.
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  // A zero side would give the outline below a negative length, as it is drawn one unit smaller
  // than the box. For a box 300 wide the rectangle is 299 wide and starts at 0.5, so its one-unit
  // stroke covers 0 to 300 without being clipped.
  const framed = size.width > 0 && size.height > 0;

  return (
    <View style={styles.box} onLayout={onLayout} testID="user.stats">
      {framed ? (
        <Svg style={[StyleSheet.absoluteFill]} width={size.width} height={size.height} testID="user.stats.frame">
          <Defs>
            <RadialGradient id="userStatsGradient" cx="50%" cy="0%" rx="37%" ry="100%" fx="50%" fy="0%">
              <Stop offset={0} stopColor={textColors.brand} stopOpacity={1} />
              <Stop offset={0.77} stopColor={textColors.brandDark} stopOpacity={0.22} />
              <Stop offset={1} stopColor={textColors.brandSuperDark} stopOpacity={0.4} />
            </RadialGradient>
          </Defs>
          {/* Half a unit in on every side, so the whole outline shows. */}
          <G transform="translate(0.5, 0.5)">
            <Rect
              width={size.width - 1}
              height={size.height - 1}
              rx={8}
              fill="url(#userStatsGradient)"
              fillOpacity={0.2}
              stroke="url(#userStatsGradient)"
              strokeWidth={1}
            />
          </G>
        </Svg>
      ) : null}
      <Stat count={followersCount} label={USER_TEXT.FOLLOWERS_LABEL} testID="user.stats.followers" />
      <Stat count={playlistsCount} label={USER_TEXT.PLAYLISTS_LABEL} testID="user.stats.playlists" />
    </View>
  );
}

/**
 * The test id sits on the number alone, so its text can be read without the label.
 */
function Stat({ count, label, testID }: { count: number; label: string; testID: string }) {
  return (
    <View style={styles.column}>
      <TextComponent size="lg" weight="600" align="center" testID={testID}>
        {formatLikeNumber(count)}
      </TextComponent>
      <TextComponent size="sm" weight="400" color="secondary" align="center">
        {label}
      </TextComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 14, padding: 18, borderRadius: 8, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
});
