/*
 * Drives the pairing, profile, settings and offline-clearing screens in a browser, with each page
 * journey signed in by the same phone number. Preparation that the screens are not being tested
 * for goes straight to the API through the request fixture, such as choosing a theme or letting a
 * second account take a username. Tests that provoke a refused request take its log lines out of
 * consoleProblems before they end. The last test alternates between a harness page, which fills
 * and reads the offline store, and the real settings screen, which clears it.
 */
import type { Page } from '@playwright/test';

import { expect, SHOTS_DIR, test } from './fixtures';
import { expectScreen, signIn } from './steps';

const PHONE = '09120000001';
const LINK_WARNING = 'این کد از یک پیوند آمده است؛ فقط اگر همین کد را روی تلویزیون خود می‌بینید ادامه دهید.';
const PAIRED = 'تلویزیون با موفقیت به حساب شما متصل شد';

/** The browser logs every refused request; a refusal the test asks for is no problem. */
function dropRefusals(problems: string[], status: number): void {
  // Walks from the end because splice moves the later entries down. With two matching lines, a
  // forward walk would remove index 0, go on to index 1 and step over the second. The array is
  // changed in place, since the test holds the same one and would not see a filtered copy.
  for (let i = problems.length - 1; i >= 0; i -= 1) {
    if (problems[i]!.includes(`status of ${String(status)}`)) problems.splice(i, 1);
  }
}

/** A screenshot once the launch splash has gone. */
async function shot(page: Page, name: string): Promise<void> {
  // The assertion retries until the splash element is out of the page; a picture taken earlier
  // could show the splash over the screen.
  await expect(page.locator('#splash')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** Opens an app link inside the running app, as a tapped link does, so the tabs already shown stay. */
async function openInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to notice. A page.goto would load the document anew and lose the navigation state
  // already built.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Promise.all keeps the order of its input, so the result reads box 0 to box 4 whichever answer
 * comes first.
 */
const boxValues = (page: Page) =>
  Promise.all([0, 1, 2, 3, 4].map((i) => page.getByTestId(`pair-device.box.${String(i)}`).inputValue()));

test.describe('television pairing', () => {
  test('a link code fills the boxes, warns, pairs on the press, and "صفحه اصلی" opens Home', async ({ page }) => {
    await signIn(page, PHONE, '/pair?code=k7m2q');
    await expectScreen(page, 'PairDevice');
    expect(await boxValues(page)).toEqual(['k', '7', 'm', '2', 'q']);
    await expect(page.getByText(LINK_WARNING)).toBeVisible();
    // Box 0 stands leftmost in the right-to-left app.
    const first = await page.getByTestId('pair-device.box.0').boundingBox();
    const last = await page.getByTestId('pair-device.box.4').boundingBox();
    // Smaller x means further left. Without this check, a mirrored row would still pass the value
    // check above, because that one goes by test id and not by position.
    expect(first!.x).toBeLessThan(last!.x);

    await page.getByTestId('pair-device.submit').click();
    await expect(page.getByText(PAIRED)).toBeVisible();
    await page.getByTestId('pair-device.home').click();
    await expectScreen(page, 'Home');
  });

  test("a wrong code shows the server's error under the boxes", async ({ page, consoleProblems }) => {
    await signIn(page, PHONE, '/pair');
    await expectScreen(page, 'PairDevice');
    for (const i of [0, 1, 2, 3, 4]) await page.getByTestId(`pair-device.box.${String(i)}`).fill('z');
    // Typed letters are turned to upper case, so five times "z" gives five times "Z". A code from
    // a link keeps its case, as the first test shows with "k7m2q".
    expect(await boxValues(page)).toEqual(['Z', 'Z', 'Z', 'Z', 'Z']);
    await page.getByTestId('pair-device.submit').click();
    await expect(page.getByTestId('pair-device.error')).toHaveText('کد وارد شده معتبر نیست');
    // The warning belongs to codes that came in a link; here the address had none and the code was
    // typed.
    await expect(page.getByText(LINK_WARNING)).toHaveCount(0);
    // The server refuses the wrong code with status 422, which the browser has logged by now.
    dropRefusals(consoleProblems, 422);
  });
});

test.describe('the account screens', () => {
  test('the menu shows the user, the unread badge and the version; its rows open the inbox and the settings', async ({
    page,
  }) => {
    await signIn(page, PHONE, '/profile');
    await expectScreen(page, 'Profile');
    await expect(page.getByTestId('profile.username')).toHaveText('نگار_نوایی');
    await expect(page.getByTestId('profile.avatar-image')).toBeVisible();
    // The seeded inbox holds unread items: the count in Persian digits.
    await expect(page.getByTestId('profile.notifications-badge')).toHaveText(/^[۰-۹]+\+?$/);
    await expect(page.getByTestId('profile.version')).toHaveText(/\d+\.\d+/);
    await page.getByTestId('profile.notifications').click();
    await expectScreen(page, 'Notifications');
    await page.goBack();
    await expectScreen(page, 'Profile');
    await page.getByTestId('profile.settings').click();
    await expectScreen(page, 'ProfileSetting');
  });

  test('"۳۲۰" for Wi-Fi survives a reload; "روشن" turns the app light and stays after a new sign-in', async ({
    page,
  }) => {
    await signIn(page, PHONE, '/settings');
    await expectScreen(page, 'ProfileSetting');
    await expect(page.getByTestId('settings.wifi-description')).toHaveText('اتوماتیک');
    await page.getByTestId('settings.wifi').click();
    await page.getByTestId('settings.wifi-sheet.320').click();
    await expect(page.getByTestId('settings.wifi-sheet.320-end-icon')).toBeAttached();
    await expect(page.getByTestId('settings.wifi-description')).toHaveText('۳۲۰');
    // The reload throws away everything held in memory, so the value read next must have been
    // stored. The mobile data row still reads automatic, which shows that the two settings are
    // kept apart.
    await page.reload();
    await expect(page.getByTestId('settings.wifi-description')).toHaveText('۳۲۰');
    await expect(page.getByTestId('settings.data-description')).toHaveText('اتوماتیک');

    await page.getByTestId('settings.theme').click();
    await page.getByTestId('settings.theme-sheet.light').click();
    await expect(page.getByTestId('settings.theme-description')).toHaveText('روشن');
    // A function, because the colour is read again after the new sign-in. It reads once without
    // retrying, so each use follows a waiting assertion on the theme's description.
    const surface = () =>
      page.getByTestId('screen-ProfileSetting').evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(await surface()).toBe('rgb(255, 255, 255)');
    await page.keyboard.press('Escape');
    await shot(page, 'settings-chosen-light');

    // Emptying the cookies and localStorage ends the session and drops what the page kept there,
    // so the light theme has to return without them once the same account signs in.
    await page.context().clearCookies();
    await page.evaluate(() => {
      localStorage.clear();
    });
    await signIn(page, PHONE, '/settings');
    await expect(page.getByTestId('settings.theme-description')).toHaveText('روشن');
    expect(await surface()).toBe('rgb(255, 255, 255)');
  });

  test('a new Persian username and a PNG picked through the file input show in the menu; a taken one shows its line', async ({
    page,
    request,
    consoleProblems,
  }) => {
    // The edit screen is reached from the own page in a tab, so a tab has shown before it.
    await signIn(page, PHONE, '/');
    await expectScreen(page, 'Home');
    await openInApp(page, '/edit-profile');
    await expectScreen(page, 'ProfileEdit');

    // Another account holds a name first.
    const other = await request.post('/api/verify-otp', {
      data: { phone_number: '09120000002', otp: '1234' },
      headers: { 'X-App-Version': '1.0.0' },
    });
    const token = ((await other.json()) as { token: string }).token;
    const taken = await request.post('/api/user/update', {
      multipart: { username: 'نام_گرفته', is_private: 'false' },
      headers: { Authorization: `Bearer ${token}`, 'X-App-Version': '1.0.0' },
    });
    // Stops here if the second account did not get the name; otherwise the missing error line
    // further on would look like a failure of the form.
    expect(taken.ok()).toBe(true);
    await page.getByTestId('profile-edit.username').fill('نام_گرفته');
    await page.getByTestId('profile-edit.save').click();
    await expect(page.getByText('این نام کاربری قبلاً انتخاب شده است.')).toBeVisible();
    dropRefusals(consoleProblems, 422);

    // The wait starts before the press and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block before the button is pressed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-edit.pick').click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The picture is handed over from memory, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('profile-edit.avatar-image')).toBeVisible();
    await page.getByTestId('profile-edit.username').fill('نام_تازه');
    await page.getByTestId('profile-edit.save').click();
    await expectScreen(page, 'User');

    await page.goto('/profile');
    await expect(page.getByTestId('profile.username')).toHaveText('نام_تازه');
    const image = page.getByTestId('profile.avatar-image').locator('img').first();
    // An address under /media/uploads with 32 hex digits shows that the menu draws the uploaded
    // file from the server, not a local preview of the picked one.
    await expect(image).toHaveAttribute('src', /\/media\/uploads\/[0-9a-f]{32}\.png$/);
  });
});

// Registers one test for each theme. The mode goes into the title and into every picture's name,
// so the dark run's "profile-menu-dark" is not overwritten by the light run.
for (const mode of ['dark', 'light'] as const) {
  test(`the account screens in the ${mode} theme`, async ({ page, request }) => {
    const login = await request.post('/api/verify-otp', {
      data: { phone_number: PHONE, otp: '1234' },
      headers: { 'X-App-Version': '1.0.0' },
    });
    const token = ((await login.json()) as { token: string }).token;
    // The theme is saved on the account before the page signs in, so the screens are photographed
    // in it without going through the theme sheet.
    const chosen = await request.post('/api/user/theme/update', {
      data: { theme: mode },
      headers: { Authorization: `Bearer ${token}`, 'X-App-Version': '1.0.0' },
    });
    expect(chosen.ok()).toBe(true);

    await signIn(page, PHONE, '/profile');
    await expectScreen(page, 'Profile');
    await shot(page, `profile-menu-${mode}`);
    await page.goto('/edit-profile');
    await expectScreen(page, 'ProfileEdit');
    await shot(page, `profile-edit-${mode}`);
    await page.goto('/settings');
    await page.getByTestId('settings.data').click();
    await expect(page.getByTestId('settings.data-sheet.auto-end-icon')).toBeAttached();
    await expect(page.getByTestId('settings.data-sheet.320')).toBeInViewport();
    // The sheet's rise is an animation: the picture is taken once it rests.
    await page.waitForTimeout(600);
    await shot(page, `settings-sheet-${mode}`);
    await page.goto('/pair?code=K7M2Q');
    await expectScreen(page, 'PairDevice');
    await shot(page, `pair-form-${mode}`);
    await page.getByTestId('pair-device.submit').click();
    await expect(page.getByText(PAIRED)).toBeVisible();
    await shot(page, `pair-paired-${mode}`);
  });
}

/**
 * Describes the object that the harness page puts on its window. Its methods run in the browser,
 * so arguments and results must survive being serialised on the way to the test and back.
 */
type OfflineHarness = {
  store(sourceUrl: string): Promise<void>;
  download(trackId: string, sourceUrl: string): Promise<{ ok: boolean }>;
  read(): Promise<{ playlists: string[]; tracks: [string, boolean][] }>;
  exists(path: string): Promise<boolean>;
};

/**
 * Waits for the ready marker before touching the window object. It returns a handle and not the
 * value, since functions cannot be serialised out of the page. The handle belongs to this document
 * and stops working after a navigation, so it has to be fetched again on each visit.
 */
const offlineHarness = async (page: Page) => {
  await page.goto('/__e2e/offline-storage.html');
  await expect(page.getByTestId('offline-harness-ready')).toBeAttached();
  return page.evaluateHandle(() => (window as unknown as { offlineHarness: OfflineHarness }).offlineHarness);
};

test('"پاک کردن" removes a stored playlist with its rows and files', async ({ page, baseURL, consoleProblems }) => {
  // The harness page's own address doubles as the file to download: it is on the same origin and
  // known to be served.
  const source = `${baseURL}/__e2e/offline-storage.html`;
  const stored = '/documents/playlist-e2e/tracks/a';
  let harness = await offlineHarness(page);
  await harness.evaluate((h, url) => h.store(url), source);
  expect((await harness.evaluate((h, url) => h.download('a', url), source)).ok).toBe(true);
  // The database writes IndexedDB on its autosave timer (500 ms): one round before leaving the page.
  await page.waitForTimeout(1200);

  await signIn(page, PHONE, '/settings');
  await expectScreen(page, 'ProfileSetting');
  await page.getByTestId('settings.clear').click();
  await expect(page.getByTestId('settings.clear-button')).toBeInViewport();
  // Being in the viewport is already true while the sheet is still rising, so the picture waits
  // for it to settle.
  await page.waitForTimeout(600);
  await shot(page, 'settings-clear-sheet');
  await page.getByTestId('settings.clear-button').click();
  await expect(page.getByTestId('settings.clear-button')).not.toBeInViewport();
  await expect(page.getByText('متاسفانه مشکلی در پاک کردن فایل‌ها رخ داد.')).toHaveCount(0);
  // The clearing, too, must reach IndexedDB before the harness page loads and reads the database
  // afresh.
  await page.waitForTimeout(1200);

  harness = await offlineHarness(page);
  // toMatchObject compares arrays by length as well, so an empty array here matches only an empty
  // list.
  expect(await harness.evaluate((h) => h.read())).toMatchObject({ playlists: [], tracks: [] });
  expect(await harness.evaluate((h, path) => h.exists(path), stored)).toBe(false);
  // The app's download manager may have asked for the harness's missing tracks before the clearing.
  dropRefusals(consoleProblems, 404);
});
