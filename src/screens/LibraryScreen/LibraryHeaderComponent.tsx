/*
 * Lays out the three bands that scroll with the library list as its header. It keeps no state:
 * layout, filter and sort word come in as props, and presses go out through callbacks. A press
 * therefore changes nothing here until the caller passes new props.
 */
import { StyleSheet, View } from 'react-native';

import { FilterChipsComponent } from '@/screens/shared';
import { AvatarComponent, ButtonComponent, HeaderComponent, TextComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { LIBRARY_FILTER_LABELS, LIBRARY_FILTERS, LIBRARY_TEXT as T, type LibraryFilter } from './strings';

export type LibraryHeaderComponentProps = {
  /**
   * The layout on show now. The toggle button names the one it leads to, so 'grid' gives the
   * 'paragraph' icon and the list label.
   */
  layout: 'grid' | 'list';
  /**
   * Null means that no chip is chosen and the whole row shows. With 'albums' set, just the clear
   * chip and the albums chip stay.
   */
  filter: LibraryFilter | null;
  /**
   * Left out, the row offers the keys of LIBRARY_FILTERS in their order.
   */
  chips?: readonly LibraryFilter[];
  /**
   * Joined straight to T.SORT_PREFIX, which brings its own colon and trailing space.
   */
  sortWord: string;
  avatar?: string | null;
  onProfile: () => void;
  onToggleLayout: () => void;
  onSearch: () => void;
  onSort: () => void;
  /**
   * Receives null when the listener clears the filter, so the handler must accept it as well as a
   * key.
   */
  onChip: (filter: LibraryFilter | null) => void;
  onCreate: () => void;
};

/** The library's top: avatar, title, search and create; the chips; the sort and layout buttons. */
export function LibraryHeaderComponent({
  layout,
  filter,
  chips = LIBRARY_FILTERS,
  sortWord,
  avatar,
  onProfile,
  onToggleLayout,
  onSearch,
  onSort,
  onChip,
  onCreate,
}: LibraryHeaderComponentProps) {
  return (
    <View>
      <HeaderComponent testID="library.header">
        <View style={styles.top}>
          <AvatarComponent image={avatar} size="sm" onPress={onProfile} testID="library.avatar" />
          <View style={styles.title}>
            <TextComponent size="lg" weight="700" numberOfLines={1}>
              {T.TITLE}
            </TextComponent>
          </View>
          <ButtonComponent
            icon="search"
            variant="text"
            size="sm"
            onPress={onSearch}
            accessibilityLabel={CONTROL_NAMES.SEARCH}
            testID="library.search"
          />
          <ButtonComponent
            icon="plus"
            variant="text"
            size="sm"
            onPress={onCreate}
            accessibilityLabel={CONTROL_NAMES.CREATE_PLAYLIST}
            testID="library.create"
          />
        </View>
      </HeaderComponent>
      <FilterChipsComponent
        keys={chips}
        labels={LIBRARY_FILTER_LABELS}
        active={filter}
        onChoose={onChip}
        onlyActive
        contentContainerStyle={styles.chips}
        testID="library.chips"
      />
      <View style={styles.tools}>
        <ButtonComponent
          icon="arrow-up-dw"
          text={T.SORT_PREFIX + sortWord}
          variant="text"
          size="sm"
          removeHorizontalPadding
          onPress={onSort}
          testID="library.sort"
        />
        <ButtonComponent
          icon={layout === 'grid' ? 'paragraph' : 'grid'}
          variant="text"
          size="sm"
          onPress={onToggleLayout}
          accessibilityLabel={layout === 'grid' ? CONTROL_NAMES.LIST_LAYOUT : CONTROL_NAMES.GRID_LAYOUT}
          testID="library.layout"
        />
      </View>
    </View>
  );
}

/**
 * The title takes the width left over in the top line, which keeps the search and create buttons
 * at its end however short the text is.
 */
const styles = StyleSheet.create({
  top: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  title: { flex: 1 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
});
