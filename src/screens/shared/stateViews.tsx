// Stand-ins for the kit's list-state, offline and skeleton pieces: LoadState and PagedList draw
// through these until the kit has its own, so only this file changes when they arrive.
import { View } from 'react-native';

import { ButtonComponent, TextComponent } from '@/ui';

import { SHARED_TEXT } from './strings';
import { stateStyles } from './styles';
import { type ThemeColors, useThemedStyles } from './useThemedStyles';

export type ListStateViewProps = {
  title: string;
  description?: string;
  onRetry?: () => void;
  retryText?: string;
  testID?: string;
};

/** The centred empty or error state of a list; a retry button only with `onRetry`. */
export function ListStateView({ title, description, onRetry, retryText, testID }: ListStateViewProps) {
  return (
    <View style={stateStyles.centre} testID={testID}>
      <TextComponent size="lg" weight="600" align="center">
        {title}
      </TextComponent>
      {description ? (
        <TextComponent size="sm" color="secondary" align="center">
          {description}
        </TextComponent>
      ) : null}
      {onRetry ? (
        <ButtonComponent
          variant="secondary"
          size="sm"
          text={retryText ?? SHARED_TEXT.RETRY}
          onPress={onRetry}
          testID={testID ? `${testID}.retry` : undefined}
        />
      ) : null}
    </View>
  );
}

/** The no-network view with its retry. */
export function OfflineView({ onRetry, testID }: { onRetry?: () => void; testID?: string }) {
  return (
    <ListStateView
      title={SHARED_TEXT.OFFLINE_TITLE}
      description={SHARED_TEXT.OFFLINE_DESCRIPTION}
      onRetry={onRetry}
      retryText={SHARED_TEXT.OFFLINE_RETRY}
      testID={testID}
    />
  );
}

export type SkeletonLayout = 'rows' | 'grid';

const skeletonColors = ({ surfaceColors }: ThemeColors) => ({
  block: { backgroundColor: surfaceColors.secondary },
});

/** `count` grey placeholders in rows or in a three-column grid. */
export function SkeletonBlocks({ count, layout, testID }: { count: number; layout: SkeletonLayout; testID?: string }) {
  const colors = useThemedStyles(skeletonColors);
  const cell = layout === 'grid' ? stateStyles.gridCell : stateStyles.row;
  return (
    <View style={layout === 'grid' ? stateStyles.grid : stateStyles.rows} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[cell, colors.block]} testID={testID ? `${testID}.item` : undefined} />
      ))}
    </View>
  );
}
