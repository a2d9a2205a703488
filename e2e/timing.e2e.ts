// Journeys whose faults show only under real timing in the browser: where a page opens, what a logout
// leaves playing, a picture lost offline, and addresses that reopen their page.
import type { APIRequestContext, Page } from '@playwright/test';

import { HOME_ENDPOINTS } from '../src/screens/HomeScreen/homeEndpoints';
import { expect, test } from './fixtures';
import { expectScreen, goBack, openTab, signIn } from './steps';

const LISTENER = '09120000001';
const APP_HEADERS = { 'X-App-Version': '1.0.0' };
/**
 * The start of the console line Chromium writes for each request that fails offline; matched as a
 * prefix, so whatever follows it does not matter.
 */
const DISCONNECTED = 'console.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/**
 * Sets up the test backend and fails on the spot when it refuses, so that a later assertion is not
 * blamed for a setting that was never made.
 */
async function control(request: APIRequestContext, path: string, data: object) {
  expect((await request.post(`/api/__test/${path}`, { data })).ok()).toBe(true);
}

/**
 * What the page reports to the system's media controls. The title is null when no metadata is set,
 * which is the state expected after a logout.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
  }));

/** Every media element the page started, and whether any still plays. */
async function recordMedia(page: Page) {
  // Init scripts run before the page's own scripts in each new document, so `recordMedia` has to
  // be called before the app is loaded. Each load starts with an empty set.
  await page.addInitScript(() => {
    const started = new Set<HTMLMediaElement>();
    (window as unknown as { __media: Set<HTMLMediaElement> }).__media = started;
    const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')?.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    // Patching the prototype also catches elements that are never attached to the document, which
    // a query of the page would miss. The original `play` is taken beforehand and its promise
    // passed on, so playback behaves as before.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      started.add(this);
      return play.call(this);
    };
  });
  // With nothing recorded this gives false, the same as with everything paused; a test should see
  // it true once before relying on false.
  return () =>
    page.evaluate(() =>
      [...(window as unknown as { __media: Set<HTMLMediaElement> }).__media].some((media) => !media.paused),
    );
}

async function playFromHome(page: Page): Promise<void> {
  const home = await expectScreen(page, 'Home');
  // Matches the first recommended row whatever its item id, for example `home.recommended.0-12`,
  // but no element with a longer id inside that row.
  await home.getByTestId(/^home\.recommended\.0-\d+$/).click();
  await expect(page.getByTestId('mini-player')).toBeVisible();
  // The mini player can be visible before sound starts, so callers get control back only once the
  // page reports that it is playing.
  await expect.poll(async () => (await session(page)).state).toBe('playing');
}

test.describe('a page opened from a full-screen route', () => {
  test('the inbox row opens its page on the one tab navigator, with the tab history kept', async ({ page }) => {
    await signIn(page, LISTENER);
    await playFromHome(page);
    // Two rounds, because a navigator or player left mounted by the first one would show up as a
    // second tab bar or mini player in the counts below.
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId('home.avatar').click();
      await expectScreen(page, 'Profile');
      await page.getByTestId('profile.notifications').click();
      await expectScreen(page, 'Notifications');
      await page.getByTestId('notifications.list.7001').click();
      await expectScreen(page, 'Track');
      await expect(page.getByTestId('tab-bar')).toHaveCount(1);
      await expect(page.getByTestId('mini-player')).toHaveCount(1);
      await goBack(page, 'Track');
      await expectScreen(page, 'Home');
    }
  });
});

test.describe('a logout', () => {
  test('stops the music: nothing plays under the login screen', async ({ page }) => {
    // Comes before `signIn`, whose first step loads the app: the recorder takes effect only in
    // documents loaded after it.
    const playing = await recordMedia(page);
    await signIn(page, LISTENER);
    await playFromHome(page);
    expect(await playing()).toBe(true);
    await page.getByTestId('home.avatar').click();
    await expectScreen(page, 'Profile');
    await page.getByTestId('profile.logout').click();
    await expectScreen(page, 'LoginPhone');
    await expect.poll(playing).toBe(false);
    // The poll is content with the first silent moment. Looking again after a pause catches music
    // that starts anew once the login screen is up.
    await page.waitForTimeout(1_500);
    expect(await playing()).toBe(false);
    expect(await session(page)).toEqual({ state: 'none', title: null });
  });
});

test.describe('a picture lost offline', () => {
  test("Home's avatar comes back after the retry once online", async ({ page, context, request, consoleProblems }) => {
    // This login over HTTP serves only to learn the address of the avatar; the page signs in by
    // itself further down.
    const login = await request.post('/api/verify-otp', {
      data: { phone_number: LISTENER, otp: '1234' },
      headers: APP_HEADERS,
    });
    const image = ((await login.json()) as { user: { image: string } }).user.image;
    expect(image).not.toBe('');
    // The sections are still on their way when the connection goes; the avatar is held, then lost with it.
    for (const path of Object.values(HOME_ENDPOINTS)) await control(request, 'delay', { path, ms: 3_000 });
    let lost: () => void = () => undefined;
    const offline = new Promise<void>((resolve) => {
      lost = resolve;
    });
    let connected = true;
    // Holds the avatar request until `lost` is called, then looks at `connected` again: false by
    // then, so the request is aborted as if the network had gone. After the reconnect the promise
    // is already settled and `connected` is true, so a new request goes straight through. Only the
    // path is matched, which works for relative and absolute addresses alike.
    await page.route(`**${new URL(image, 'http://x').pathname}`, async (route) => {
      if (connected) await offline;
      if (connected) await route.continue();
      else await route.abort('internetdisconnected');
    });
    await signIn(page, LISTENER);
    const home = await expectScreen(page, 'Home');
    // Has to change before `lost()` runs; otherwise the held request would wake up, find the
    // connection still there and be let through.
    connected = false;
    await context.setOffline(true);
    lost();
    await expect(home.getByTestId('home.offline')).toBeVisible();
    // Sent with the test's own `request` context, which the page's offline mode does not touch, so
    // the retry finds the sections undelayed.
    for (const path of Object.values(HOME_ENDPOINTS)) await control(request, 'delay', { path, ms: 0 });
    connected = true;
    await context.setOffline(false);
    await home.getByTestId('home.offline-retry').click();
    await expect(home.getByTestId('home.recommended')).toBeAttached();
    const picture = page.getByTestId('home.avatar-image-picture');
    // `complete` is also true for a picture that failed to load; only a natural width above zero
    // shows that it was really drawn from data.
    await expect
      .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Drops the console lines this test provoked and keeps all others. The array is changed in
    // place, so the fixture that handed it out sees the shorter list.
    consoleProblems.splice(
      0,
      consoleProblems.length,
      ...consoleProblems.filter((line) => !line.startsWith(DISCONNECTED)),
    );
  });
});

test.describe('browser addresses', () => {
  test('a list opened from the Library tab and an artist from Search reopen on reload', async ({ page }) => {
    await signIn(page, LISTENER);
    await expectScreen(page, 'Home');
    await openTab(page, 'LibraryTab');
    await page.getByTestId('library.favorites').click();
    await expectScreen(page, 'List');
    const listAddress = page.url();
    // An object put into an address as text reads `[object Object]`, and its brackets and space
    // may be percent-encoded, hence the decoding.
    expect(decodeURIComponent(listAddress)).not.toContain('[object Object]');
    await page.reload();
    await expectScreen(page, 'List');
    await expect(page.getByTestId('tab-LibraryTab')).toHaveAttribute('aria-selected', 'true');
    expect(page.url()).toBe(listAddress);

    await openTab(page, 'SearchTab');
    // A full page load, so the address alone has to lead to the artist and select the Search tab.
    await page.goto('/categories/artists/15');
    await expectScreen(page, 'Artist');
    await expect(page.getByTestId('tab-SearchTab')).toHaveAttribute('aria-selected', 'true');
    await page.reload();
    await expectScreen(page, 'Artist');
    await expect(page.getByTestId('tab-SearchTab')).toHaveAttribute('aria-selected', 'true');
    // After the reload, back still has to lead to the landing, so the screen beneath the artist
    // must have been rebuilt from the address.
    await goBack(page, 'Artist');
    await expectScreen(page, 'Search');
  });
});
