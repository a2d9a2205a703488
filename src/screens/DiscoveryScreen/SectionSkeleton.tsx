/*
 * Draws the outline of a row while its content is awaited: the real header with a button that does
 * nothing, then three grey cells. Artist rows get round pictures and one text line, the others
 * square pictures and two lines, so the outline keeps the shape of the cards to come.
 */
import { View } from 'react-native';

import { useThemedStyles } from '@/screens/shared/useThemedStyles';
import { SectionHeaderComponent } from '@/ui';

import { DISCOVERY_TEXT } from './strings';

// Stand-in for the kit's section carousel skeleton until it lands there.
const skeletonStyles = ({ surfaceColors }: { surfaceColors: { secondary: string } }) => ({
  row: { flexDirection: 'row' as const, gap: 16, paddingHorizontal: 16, paddingTop: 12 },
  cell: { width: 140, gap: 8 },
  picture: { width: 140, height: 140, borderRadius: 8, backgroundColor: surfaceColors.secondary },
  round: { borderRadius: 70 },
  line: { height: 12, borderRadius: 6, backgroundColor: surfaceColors.secondary },
  short: { width: 80 },
});

/** A row's title, an idle "more" button and three column placeholders. */
export function SectionSkeleton({ title, rounded, testID }: { title: string; rounded: boolean; testID?: string }) {
  // The later style in an array wins, so `round` replaces the radius of 8 with 70, half of the 140
  // side, which makes a circle. `short` narrows the second line to 80 in the same way.
  const styles = useThemedStyles(skeletonStyles);
  return (
    <View testID={testID}>
      <SectionHeaderComponent title={title} buttonText={DISCOVERY_TEXT.MORE} onButtonPress={() => undefined} />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.cell}>
            <View style={[styles.picture, rounded ? styles.round : null]} />
            <View style={styles.line} />
            {rounded ? null : <View style={[styles.line, styles.short]} />}
          </View>
        ))}
      </View>
    </View>
  );
}
