/*
 * Signs in as far as the code step, prints the bounds of the four code boxes and their `-field`
 * elements for comparison, and takes a screenshot, with no assertions of its own.
 */
import { test } from '../fixtures';
import { openPhoneForm, sendPhoneNumber } from '../steps';

test('probe', async ({ page, request }) => {
  await request.post('/api/__test/reset');
  await page.goto('/');
  await openPhoneForm(page);
  await sendPhoneNumber(page, '09120000001');
  for (let i = 0; i < 4; i += 1) {
    const input = page.getByTestId(`login.code.box.${i}`);
    console.log(i, JSON.stringify(await input.boundingBox()), JSON.stringify(await page.getByTestId(`login.code.box.${i}-field`).boundingBox()));
  }
  await page.screenshot({ path: 'e2e/output/shots/probe.png' });
});
