import type http from 'node:http';

import { type ApiServer, json, startApiServer } from '@test/apiServer';
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePaginatedAPI } from '@/auth/hooks';
import { axiosInstance } from '@/core/http';

import { PAGED_LIST_PLACEHOLDERS, PagedList, type PagedListSource } from './PagedList';

type Row = { id: string; title: string };
const PAGE_SIZE = 20;
const rows = (page: number): Row[] =>
  Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = String((page - 1) * PAGE_SIZE + i + 1);
    return { id, title: `ردیف ${id}` };
  });

let api: ApiServer;
const held: { page: number; res: http.ServerResponse }[] = [];
const answer = (page: number, res: http.ServerResponse) => {
  json(res, 200, { data: rows(page), page, has_next_page: page < 2 });
};

beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  held.length = 0;
  // Two pages; every page after the first is held until the test lets it go.
  api.route('GET /api/items', (req, res) => {
    const page = Number(new URL(req.url ?? '', 'http://x').searchParams.get('page'));
    if (page === 1) answer(page, res);
    else held.push({ page, res });
  });
});

const requestsFor = (page: number) =>
  api.hits.filter((hit) => hit.path === '/api/items' && hit.query.get('page') === String(page)).length;

const renderRow = ({ item }: { item: Row }) => <Text testID={`items.rows.${item.id}`}>{item.title}</Text>;

function Items() {
  const list = usePaginatedAPI<Row>('/items');
  return (
    <PagedList
      list={list}
      renderItem={renderRow}
      keyExtractor={(row) => row.id}
      failedTitle="دریافت اطلاعات با خطا مواجه شد"
      testID="items"
    />
  );
}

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
    expect(screen.getAllByTestId('items.skeleton.item')).toHaveLength(PAGED_LIST_PLACEHOLDERS.rows.first);
    expect(await screen.findByTestId('items.rows.1')).toBeTruthy();
    expect(screen.queryByTestId('items.skeleton')).toBeNull();

    // The end is reported again and again, before and after the loading flag shows.
    act(() => {
      reachEnd();
      reachEnd();
    });
    await waitFor(() => {
      expect(held).toHaveLength(1);
    });
    expect(screen.getAllByTestId('items.footer.item')).toHaveLength(PAGED_LIST_PLACEHOLDERS.rows.next);
    reachEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requestsFor(2)).toBe(1);

    await act(async () => {
      answer(2, held[0]!.res);
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await waitFor(() => {
      expect(screen.queryByTestId('items.footer')).toBeNull();
    });
    reachEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requestsFor(2)).toBe(1);
    expect(requestsFor(3)).toBe(0);
  });

  it('does not ask twice itself, whatever the source lets through', () => {
    const loadNextPage = jest.fn();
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
    reachEnd();
    expect(loadNextPage).toHaveBeenCalledTimes(2);
    screen.rerender(view({ ...source, data: [...rows(1), ...rows(2)], hasNextPage: false }));
    reachEnd();
    expect(loadNextPage).toHaveBeenCalledTimes(2);
  });
});
