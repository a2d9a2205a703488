/*
 * Renders the concert card against the in-memory browser, which records opened addresses instead
 * of leaving the app. One test covers the texts and then the presses, showing that the button
 * alone leads to the tickets.
 */
import { InTheme } from '@test/theme';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { externalBrowserControls } from '@/platform/browser/memory';
import { buildConfig } from '@/platform/config';

import { ConcertCardComponent } from './index';
import { CONCERT } from './strings';

beforeEach(() => {
  // The record is shared by the whole module, so it is emptied before each test.
  externalBrowserControls.reset();
});

describe('ConcertCardComponent', () => {
  it('shows the concert and opens its ticket page on the web origin from "مشاهده" alone', async () => {
    render(
      <InTheme>
        <ConcertCardComponent />
      </InTheme>,
    );
    expect(screen.getByText(`کنسرت ${CONCERT.PERFORMER}`)).toBeTruthy();
    expect(screen.getByText(`${CONCERT.CITY} • ${CONCERT.HALL}`)).toBeTruthy();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('concert-card'));
    // Checked before the button is pressed; afterwards the list could no longer show that the card
    // itself opened nothing.
    expect(externalBrowserControls.opened()).toEqual([]);

    await user.press(screen.getByText('مشاهده'));
    await waitFor(() => {
      expect(externalBrowserControls.opened().map((entry) => entry.url)).toEqual([CONCERT.TICKETS_URL]);
    });
    // The trailing slash makes the whole origin match, not merely a longer host name that begins
    // with it.
    expect(CONCERT.TICKETS_URL.startsWith(`${buildConfig.WEB_ORIGIN}/`)).toBe(true);
  });
});
