/*
 * Runs PagedList against a local HTTP server through usePaginatedAPI, and against hand-made
 * sources where a test needs full control of the flags. The server answers page 1 at once by
 * default and parks later pages in held, so a test can look at the loading state before it calls
 * answer. Rows are reached through findRow, which sends the layout events the list needs before it
 * draws them. The gridStyles cases at the end call the function directly, without rendering.
 */
import type http from 'node:http';

import { type ApiServer, json, startApiServer } from '@test/apiServer';
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { usePaginatedAPI } from '@/auth/hooks';
import { axiosInstance } from '@/core/http';

import { gridStyles, PAGED_LIST_PLACEHOLDERS, PagedList, type PagedListSource } from './PagedList';

type Row = { id: string; title: string };
const PAGE_SIZE = 20;
const rows = (page: number): Row[] =>
  Array.from({ length: PAGE_SIZE }, (_, i) => {
    // Ids run on across pages: page 2 goes from (2 - 1) * 20 + 0 + 1 = 21 to 40, so joined pages
    // never repeat a key.
    const id = String((page - 1) * PAGE_SIZE + i + 1);
    return { id, title: `ردیف ${id}` };
  });

let api: ApiServer;
/**
 * Responses left open on purpose, in the order the requests came; a test finishes one by passing
 * it to answer.
 */
const held: { page: number; res: http.ServerResponse }[] = [];
const answer = (page: number, res: http.ServerResponse) => {
  // Only page 1 reports a further page (1 < 2), so the list ends after 40 rows.
  json(res, 200, { data: rows(page), page, has_next_page: page < 2 });
};

beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // Emptied in place, because the route handlers push into this same array.
  held.length = 0;
  // Two pages; every page after the first is held until the test lets it go.
  api.route('GET /api/items', (req, res) => {
    // A server request's url holds only the path and query, so URL needs a base to parse it; the
    // base's host plays no part.
    const page = Number(new URL(req.url ?? '', 'http://x').searchParams.get('page'));
    if (page === 1) answer(page, res);
    else held.push({ page, res });
  });
});

/**
 * Counts what reached the server, so a request still held counts as well.
 */
const requestsFor = (page: number) =>
  api.hits.filter((hit) => hit.path === '/api/items' && hit.query.get('page') === String(page)).length;

const renderRow = ({ item }: { item: Row }) => <Text testID={`items.rows.${item.id}`}>{item.title}</Text>;

function Items({ emptyTitle }: { emptyTitle?: string }) {
  const list = usePaginatedAPI<Row>('/items');
  return (
    <PagedList
      list={list}
      emptyTitle={emptyTitle}
      renderItem={renderRow}
      keyExtractor={(row) => row.id}
      failedTitle="دریافت اطلاعات با خطا مواجه شد"
      testID="items"
    />
  );
}

const LIST_ID = 'items';
/** The list draws its rows once it knows its size, and takes presses once it knows theirs. */
async function findRow(testID: string | RegExp) {
  // Layout has to be sent by hand in a test. It is sent again on every attempt, because rows that
  // appear after one attempt can only be measured in the next.
  const row = await waitFor(() => {
    fireEvent(screen.getByTestId(LIST_ID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 640 } },
    });
    for (const row of screen.queryAllByTestId(/^items\.rows\.\d+$/)) {
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } });
    }
    return screen.getByTestId(testID);
  });
  // The list settles what it measured a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return row;
}

// Skeletons are hidden from assistive technology, so the query includes hidden elements.
const placeholders = (id: string) =>
  screen.getAllByTestId(new RegExp(`^${id.replace('.', '\\.')}-piece-\\d+$`), { includeHiddenElements: true });

/**
 * Calls the list's onEndReached handler directly, so no scrolling or measured height is needed.
 */
const reachEnd = () => {
  fireEvent(screen.getByTestId('items'), 'endReached');
};

describe('PagedList', () => {
  it('shows placeholders, asks for page 2 at the end once while it loads, and for nothing past the last page', async () => {
    render(
      <InTheme>
        <Items />
      </InTheme>,
    );
    expect(placeholders('items.skeleton')).toHaveLength(PAGED_LIST_PLACEHOLDERS.rows.first);
    expect(await findRow('items.rows.1')).toBeTruthy();
    expect(screen.queryByTestId('items.skeleton')).toBeNull();

    // The end is reported again and again, before and after the loading flag shows.
    act(() => {
      // Both calls fall in one act, before a render can show nextPageLoading, so that flag cannot
      // yet stop the second.
      reachEnd();
      reachEnd();
    });
    await waitFor(() => {
      expect(held).toHaveLength(1);
    });
    expect(placeholders('items.footer')).toHaveLength(PAGED_LIST_PLACEHOLDERS.rows.next);
    reachEnd();
    // A wrong second request would need a moment to reach the server; counting at once could pass
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requestsFor(2)).toBe(1);

    await act(async () => {
      answer(2, held[0]!.res);
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await waitFor(() => {
      expect(screen.queryByTestId('items.footer')).toBeNull();
    });
    // The footer is gone and nothing is loading, so only hasNextPage being false keeps this from
    // asking for page 3.
    reachEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requestsFor(2)).toBe(1);
    expect(requestsFor(3)).toBe(0);
  });

  it('a failed list being retried shows its placeholders, not the empty text, until the answer', async () => {
    // The first request fails and the next is held, which freezes the list in the middle of its
    // retry.
    let first = true;
    api.route('GET /api/items', (_req, res) => {
      if (first) json(res, 500, { error: 'خطا' });
      else held.push({ page: 1, res });
      first = false;
    });
    const list = (
      <InTheme>
        <Items emptyTitle="موردی برای نمایش وجود ندارد" />
      </InTheme>
    );
    render(list);
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    fireEvent.press(retry);
    await waitFor(() => {
      expect(held).toHaveLength(1);
    });
    // PagedList counts reloading as loading, and loadViewOf tests loading before failed and empty,
    // so the skeleton wins here.
    expect(screen.queryByTestId('items.empty')).toBeNull();
    expect(screen.queryByTestId('items.failed')).toBeNull();
    expect(placeholders('items.skeleton')).toHaveLength(PAGED_LIST_PLACEHOLDERS.rows.first);
    await act(async () => {
      answer(1, held[0]!.res);
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(await findRow('items.rows.1')).toBeTruthy();
  });

  it('does not ask twice itself, whatever the source lets through', () => {
    const loadNextPage = jest.fn();
    // The flags never change, as if the source were slow to report loading; only the list's own
    // asked ref can stop the second call.
    const source: PagedListSource<Row> = {
      data: rows(1),
      hasNextPage: true,
      initialPageLoading: false,
      nextPageLoading: false,
      reloading: false,
      failed: false,
      loadNextPage,
      reload: jest.fn(),
    };
    const view = (list: PagedListSource<Row>) => (
      <InTheme>
        <PagedList list={list} renderItem={renderRow} keyExtractor={(row) => row.id} failedTitle="x" testID="items" />
      </InTheme>
    );
    render(view(source));
    reachEnd();
    reachEnd();
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    // The page came: the next end asks again.
    screen.rerender(view({ ...source, data: [...rows(1), ...rows(2)] }));
    // The new data array ran the effect that clears asked, so this end counts again.
    reachEnd();
    expect(loadNextPage).toHaveBeenCalledTimes(2);
    // The array is new once more and asked is cleared, which leaves hasNextPage as the only thing
    // that stops the call.
    screen.rerender(view({ ...source, data: [...rows(1), ...rows(2)], hasNextPage: false }));
    reachEnd();
    expect(loadNextPage).toHaveBeenCalledTimes(2);
  });

  it('a drawn row presses with the latest renderItem: a later page counts', async () => {
    const pressed = jest.fn();
    const source = (data: Row[]): PagedListSource<Row> => ({
      data,
      hasNextPage: false,
      initialPageLoading: false,
      nextPageLoading: false,
      reloading: false,
      failed: false,
      loadNextPage: jest.fn(),
      reload: jest.fn(),
    });
    const view = (data: Row[]) => (
      <InTheme>
        <PagedList
          list={source(data)}
          renderItem={({ item }) => (
            <Pressable
              testID={`items.rows.${item.id}`}
              onPress={() => {
                // Takes the length from the render that made this closure: 20 at first, 40 once
                // page 2 is in.
                pressed(data.length);
              }}
            >
              <Text>{item.title}</Text>
            </Pressable>
          )}
          keyExtractor={(row) => row.id}
          failedTitle="x"
          testID="items"
        />
      </InTheme>
    );
    // Kept in a variable so both renders share the same row objects; calling rows(1) again would
    // change the items and make the list redraw the rows, hiding the case under test.
    const first = rows(1);
    render(view(first));
    await findRow('items.rows.1');
    // Page 2 comes; the first row's item is unchanged, its press is not.
    screen.rerender(view([...first, ...rows(2)]));
    fireEvent.press(await findRow('items.rows.1'));
    // A row still holding the first renderItem would report 20 here instead of 40.
    expect(pressed).toHaveBeenCalledWith(2 * PAGE_SIZE);
  });
});

describe('gridStyles', () => {
  it.each([
    [
      'a row gap spaces the columns, its paddings go to the content',
      undefined,
      { gap: 16, paddingHorizontal: 16 },
      [{}, { paddingHorizontal: 16 }],
      { columnGap: 16 },
    ],
    [
      'the content gap spaces the rows',
      { gap: 12, paddingVertical: 8 },
      { gap: 16 },
      [{ paddingVertical: 8 }, {}],
      { rowGap: 12, columnGap: 16 },
    ],
    ['no gaps, no spacing', undefined, undefined, [{}, {}], {}],
  ])('%s', (_case, content, row, expectedContent, expectedColumns) => {
    // In the second case the content's gap of 12 becomes rowGap and the row's gap of 16 becomes
    // columnGap, while the vertical padding stays with the content. In the first, the row's gap
    // spaces only the columns, so no rowGap appears.
    expect(gridStyles(content, row)).toEqual({ content: expectedContent, columns: expectedColumns });
  });
});
