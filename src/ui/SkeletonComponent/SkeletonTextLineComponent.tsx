import { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { TextSize } from '../TextComponent/styles';
import { SkeletonComponent } from './SkeletonComponent';
import { barStyles, lineStyles } from './styles';

export type SkeletonTextLineComponentProps = {
  size?: TextSize;
  /** The bar's share of the line's width, 0 to 1. */
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function SkeletonTextLineComponentBase({ size = 'sm', width, style, testID }: SkeletonTextLineComponentProps) {
  const bar = useMemo(() => [barStyles[size], { width: `${Math.round(width * 100)}%` as const }], [size, width]);
  return (
    <View style={[lineStyles[size], style]} testID={testID}>
      <SkeletonComponent style={bar} testID={testID && `${testID}-bar`} />
    </View>
  );
}

/** A placeholder line as tall as a line of text of the same size. */
export const SkeletonTextLineComponent = memo(SkeletonTextLineComponentBase);
