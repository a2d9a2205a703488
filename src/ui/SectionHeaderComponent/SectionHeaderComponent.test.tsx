/*
 * Checks when the section header offers its button: a missing or empty label gives none, and a
 * real one gives a button that runs onButtonPress.
 */
import { InTheme } from '@test/theme';
import { render, screen, userEvent } from '@testing-library/react-native';

import { SectionHeaderComponent } from './index';

describe('SectionHeaderComponent', () => {
  it.each([
    ['no buttonText', undefined],
    ['an empty buttonText', ''],
  ])('%s: no button', (_name, buttonText) => {
    render(
      <InTheme>
        <SectionHeaderComponent title="تازه‌ها" buttonText={buttonText} />
      </InTheme>,
    );
    expect(screen.getByText('تازه‌ها')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('"بیشتر" opens the full list', async () => {
    const onButtonPress = jest.fn();
    render(
      <InTheme>
        <SectionHeaderComponent title="" buttonText="بیشتر" onButtonPress={onButtonPress} />
      </InTheme>,
    );
    // Found by role and accessible name, so the label must also be what a screen reader gets.
    await userEvent.press(screen.getByRole('button', { name: 'بیشتر' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
