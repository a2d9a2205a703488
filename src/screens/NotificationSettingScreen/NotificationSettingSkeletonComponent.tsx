/*
 * Draws placeholder rows to stand in for the preferences while they load. A constant table of
 * sections gives the line widths; the base component walks it, adds a label line where a section
 * has one, and passes each width to a row that draws two text lines and a switch shape. The export
 * is memoised and takes no props, so a parent's render alone does not redraw it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme';
import { SkeletonComponent, SkeletonGroupComponent, SkeletonTextLineComponent } from '@/ui';

import { styles, SWITCH_SKELETON } from './styles';

/** The first line's width of each row, by section; the second line is a quarter wider. */
const SECTIONS = [{ rows: [0.45] }, { label: 0.35, rows: [0.4, 0.48, 0.56], elevated: true }, { rows: [0.5] }] as const;

/**
 * Both lines follow from one width: 0.4 gives a second line of 0.5, and the widest row, 0.56,
 * gives 0.7.
 */
function RowSkeleton({ width, elevated }: { width: number; elevated: boolean }) {
  const { surfaceColors } = useTheme();
  return (
    <View
      style={[
        styles.row,
        elevated
          ? [
              styles.rowElevated,
              { backgroundColor: surfaceColors.backgroundElevated, borderColor: surfaceColors.stroke },
            ]
          : null,
      ]}
    >
      <View style={styles.skeletonLines}>
        <SkeletonTextLineComponent size="sm" width={width} />
        <SkeletonTextLineComponent size="xs" width={width * 1.25} />
      </View>
      <SkeletonComponent style={SWITCH_SKELETON} />
    </View>
  );
}

/**
 * Label and elevated are detected by the key being present, not by its value, so writing
 * `elevated: false` in the table would still raise the rows. Indexes can serve as React keys
 * because the table never changes order.
 */
function NotificationSettingSkeletonComponentBase() {
  return (
    <SkeletonGroupComponent style={styles.body} testID="notification-setting.skeleton">
      {SECTIONS.map((section, s) => (
        <View key={s} style={styles.section}>
          {'label' in section ? (
            <SkeletonTextLineComponent size="sm" width={section.label} style={styles.label} />
          ) : null}
          {section.rows.map((width, r) => (
            <RowSkeleton key={r} width={width} elevated={'elevated' in section} />
          ))}
        </View>
      ))}
    </SkeletonGroupComponent>
  );
}

/** The preferences' placeholder, laid out as the content: master, categories, quiet hours. */
export const NotificationSettingSkeletonComponent = memo(NotificationSettingSkeletonComponentBase);
