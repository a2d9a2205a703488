import { Database } from '@nozbe/watermelondb';

import { databaseAdapter } from './adapter.web';
import { migrations } from './migrations';
import { SearchHistory } from './models';
import { schema } from './schema';

// The browser page the adapter listens on; Node's EventTarget stands in for window and document.
const page = { window: new EventTarget(), document: Object.assign(new EventTarget(), { visibilityState: 'visible' }) };
Object.assign(globalThis, page);
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'document');
});

type Loki = { saveDatabase: (callback?: () => void) => void; close: () => void };
/**
 * Follows the same private path to Loki that the adapter itself uses; there is no public handle.
 */
const lokiOf = (adapter: unknown) =>
  (adapter as { _dispatcher: { _worker: { _bridge: { driver: { loki: Loki } } } } })._dispatcher._worker._bridge.driver
    .loki;

const opened: Loki[] = [];
// Each Loki keeps an autosave timer until it is closed.
afterEach(() => {
  for (const loki of opened.splice(0)) loki.close();
});

async function openWithOneWrite() {
  const adapter = databaseAdapter.createAdapter({
    location: `leaving-${String(Math.random())}`,
    schema,
    migrations,
    onMigrationStart: () => undefined,
    onMigrationSuccess: () => undefined,
    onMigrationError: () => undefined,
    onSetUpError: () => undefined,
  });
  const database = new Database({ adapter, modelClasses: [SearchHistory] });
  await database.write(async () => {
    await database.get<SearchHistory>('search_histories').create((row) => {
      row._raw.id = 'h1';
    });
  });
  const loki = lokiOf(adapter);
  opened.push(loki);
  // The spy is set after the write, so it counts only saves made from here on.
  const save = jest.spyOn(loki, 'saveDatabase');
  return { save };
}

describe('the browser database when the page goes away', () => {
  it.each([
    ['the page is left', () => page.window.dispatchEvent(new Event('pagehide'))],
    [
      'the tab is hidden',
      () => {
        page.document.visibilityState = 'hidden';
        page.document.dispatchEvent(new Event('visibilitychange'));
        // The page object is shared, so it must not stay hidden for the next test.
        page.document.visibilityState = 'visible';
      },
    ],
  ])('saves writes the timer has not saved yet when %s', async (_when, leave) => {
    const { save } = await openWithOneWrite();
    leave();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('saves nothing when no write waits, or when the tab only comes back', async () => {
    const { save } = await openWithOneWrite();
    // The page is visible here, so the event is ignored although a write waits.
    page.document.dispatchEvent(new Event('visibilitychange'));
    expect(save).not.toHaveBeenCalled();
    page.window.dispatchEvent(new Event('pagehide'));
    // The first event left nothing unsaved, so two events give one save.
    page.window.dispatchEvent(new Event('pagehide'));
    expect(save).toHaveBeenCalledTimes(1);
  });
});
