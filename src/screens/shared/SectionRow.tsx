import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '@/core/types';
import { FlatListComponent, SectionHeaderComponent } from '@/ui';

/** What a section row draws: its placeholder, its cards, or nothing at all. */
export type SectionRowView = 'placeholder' | 'content' | 'hidden';

/** Placeholder while the first answer is outstanding; afterwards cards, or nothing (title included). */
export function sectionRowView(loading: boolean, count: number): SectionRowView {
  if (loading) return 'placeholder';
  return count > 0 ? 'content' : 'hidden';
}

/** Card keys of every row: the position joined to the id. */
export const sectionItemKey = (item: Pick<ContentItem, 'id'>, index: number) => `${String(index)}-${item.id}`;

export type SectionRowProps<T> = {
  title?: string;
  /** The "more" button's label; no button without it. */
  moreText?: string;
  onMore?: () => void;
  /** The section's first answer is outstanding. */
  loading: boolean;
  /** The cards shown. */
  items: readonly T[];
  /** Drawn while loading (the kit's section placeholder carries the title itself). */
  placeholder: ReactNode;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** `<testID>` on the section, `<testID>.header` (its button `<testID>.header-button`), `<testID>.list`. */
  testID: string;
};

/** One section of a browse page: a titled horizontal carousel of cards. */
export function SectionRow<T extends Pick<ContentItem, 'id'>>({
  title,
  moreText,
  onMore,
  loading,
  items,
  placeholder,
  renderItem,
  keyExtractor = sectionItemKey,
  testID,
}: SectionRowProps<T>) {
  return (
    <SectionSlot loading={loading} count={items.length} placeholder={placeholder} testID={testID}>
      <SectionHeaderComponent title={title} buttonText={moreText} onButtonPress={onMore} testID={`${testID}.header`} />
      <FlatListComponent
        horizontal
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.carousel}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        testID={`${testID}.list`}
      />
    </SectionSlot>
  );
}

export type SectionSlotProps = {
  loading: boolean;
  /** How many items the answer held. */
  count: number;
  placeholder: ReactNode;
  children: ReactNode;
  testID: string;
};

/** The section rule for a piece that is not a carousel (a slider, the hero card): placeholder, piece or nothing. */
export function SectionSlot({ loading, count, placeholder, children, testID }: SectionSlotProps) {
  switch (sectionRowView(loading, count)) {
    case 'hidden':
      return null;
    case 'placeholder':
      return <View testID={`${testID}.placeholder`}>{placeholder}</View>;
    case 'content':
      return <View testID={testID}>{children}</View>;
  }
}

const styles = StyleSheet.create({
  carousel: { gap: 16, paddingHorizontal: 16 },
});
