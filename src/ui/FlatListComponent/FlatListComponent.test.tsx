/*
 * Tests the list wrapper with the real list library: which slots show for empty and filled data,
 * that rows are reused when the data changes, and that changed `extraData` redraws them. The test
 * renderer measures nothing, so after rendering items a test sends a layout event by hand and then
 * reads the rows. The row counts stay far below the limit for drawing a list whole, so all rows
 * are expected on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FlatListComponent } from './index';

type Row = { id: number; title: string };
/**
 * `from` shifts ids and titles together: `rows(2, 10)` gives items 10 and 11, sharing no key with
 * `rows(2)`.
 */
const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `ردیف ${from + i}` }));

/** A row that counts its mounts and shows the item it draws now. */
let mounts = 0;
function CountedRow({ row }: { row: Row }) {
  // The empty dependency list runs this once per mount, so drawing a new item in the same row
  // leaves the count alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{row.title}</Text>;
}

function layOut() {
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
}

describe('FlatListComponent', () => {
  it('shows the empty component while data is empty or absent, and the header and footer around items', () => {
    const renderRow = ({ item }: { item: Row }) => <Text>{item.title}</Text>;
    const slots = {
      ListHeaderComponent: <Text>سرآغاز</Text>,
      ListFooterComponent: <Text>پایان</Text>,
      ListEmptyComponent: <Text>خالی</Text>,
    };
    // Absent data stands for an empty list here, and the same mounted list then receives three
    // rows.
    const { rerender } = render(<FlatListComponent data={undefined} renderItem={renderRow} testID="list" {...slots} />);
    expect(screen.getByText('خالی')).toBeTruthy();

    rerender(<FlatListComponent data={rows(3)} renderItem={renderRow} testID="list" {...slots} />);
    layOut();
    expect(screen.queryByText('خالی')).toBeNull();
    expect(screen.getByText('سرآغاز')).toBeTruthy();
    expect(screen.getByText('ردیف 2')).toBeTruthy();
    expect(screen.getByText('پایان')).toBeTruthy();
  });

  it('draws another item in a row’s place without mounting the row afresh', () => {
    // The counter belongs to the module, so it is cleared before this test counts.
    mounts = 0;
    const renderRow = ({ item }: { item: Row }) => <CountedRow row={item} />;
    const key = (item: Row) => String(item.id);
    const { rerender } = render(
      <FlatListComponent data={rows(2)} renderItem={renderRow} keyExtractor={key} testID="list" />,
    );
    layOut();
    expect(screen.getByText('ردیف 0')).toBeTruthy();
    // Taken after layout, once the rows are placed. The test compares with this baseline and not
    // with a fixed number, so it does not depend on how many rows the list chose to mount.
    const mounted = mounts;

    // Other data in the same places: the rows are reused and draw the new items.
    rerender(<FlatListComponent data={rows(2, 10)} renderItem={renderRow} keyExtractor={key} testID="list" />);
    expect(screen.getByText('ردیف 10')).toBeTruthy();
    expect(screen.getByText('ردیف 11')).toBeTruthy();
    expect(screen.queryByText('ردیف 0')).toBeNull();
    // The keys went from 0 and 1 to 10 and 11, which would remount rows in a plain keyed list; an
    // equal count shows they were recycled.
    expect(mounts).toBe(mounted);
  });

  it('draws the visible rows again when extraData changes, the data staying the same', () => {
    // Held in one constant so that both renders pass the same array and `data` gives the list no
    // reason to redraw.
    const data = rows(2);
    // The mark is closed over by the renderer, so a row shows the new mark only once the list has
    // drawn it again with the new function.
    const marked =
      (mark: string) =>
      ({ item }: { item: Row }) => <Text>{`${item.title} ${mark}`}</Text>;
    const { rerender } = render(
      <FlatListComponent data={data} renderItem={marked('الف')} extraData="الف" testID="list" />,
    );
    layOut();
    expect(screen.getByText('ردیف 1 الف')).toBeTruthy();

    rerender(<FlatListComponent data={data} renderItem={marked('ب')} extraData="ب" testID="list" />);
    expect(screen.getByText('ردیف 1 ب')).toBeTruthy();
  });
});
