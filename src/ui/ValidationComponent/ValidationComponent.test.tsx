/*
 * Checks that the block keeps its minimum height with no errors as well as with two, and that the
 * lines keep the order given.
 */
import { InTheme } from '@test/theme';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ValidationComponent } from './index';

describe('ValidationComponent', () => {
  it.each([[[]], [['نام کاربری تکراری است', 'نام کاربری کوتاه است']]])(
    'errors %j: one line each, in order, in a block at least 32 high',
    (errors) => {
      render(
        <InTheme>
          <ValidationComponent errors={errors} testID="errors" />
        </InTheme>,
      );
      expect(StyleSheet.flatten(screen.getByTestId('errors').props.style as ViewStyle).minHeight).toBe(32);
      // The pattern matches only non-empty text, so an empty list must yield no lines.
      expect(screen.queryAllByText(/.+/).map((line) => line.props.children as string)).toEqual(errors);
    },
  );
});
