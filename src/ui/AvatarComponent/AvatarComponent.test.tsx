/*
 * Checks which of three contents the avatar draws (logo, picture or placeholder glyph) and when it
 * can be pressed. Each case renders through one helper that supplies the theme and a fixed test
 * id, from which the ids of the inner parts are built.
 */
import { InTheme } from '@test/theme';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import logo from '@/assets/images/logo.png';
import logoNight from '@/assets/images/logo-night.png';

import { ICON_GLYPHS } from '../IconComponent';
import { AvatarComponent, type AvatarComponentProps } from './index';

const PHOTO = 'https://cdn.example/u.jpg';

function renderAvatar(props: AvatarComponentProps, mode: 'dark' | 'light' = 'dark') {
  render(
    <InTheme mode={mode}>
      <AvatarComponent testID="avatar" {...props} />
    </InTheme>,
  );
}

describe('AvatarComponent content', () => {
  it.each([
    ['dark', logoNight],
    ['light', logo],
  ] as const)('the service account shows the %s logo, even with an image', (mode, picture) => {
    // An image is passed on purpose: the logo has to win over it, and the night logo belongs to
    // the dark theme.
    renderAvatar({ isVelora: true, image: PHOTO }, mode);
    expect(screen.getByTestId('avatar-logo').props.source).toBe(picture);
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  it('a user with a picture shows it', () => {
    renderAvatar({ image: PHOTO, size: 'lg' });
    expect(screen.getByTestId('avatar-image-picture').props.source).toEqual({ uri: PHOTO });
  });

  it.each([
    ['sm', 24],
    ['md', 35],
    ['lg', 102],
  ] as const)('without a picture, size "%s" draws the "user" glyph at %i', (size, pixels) => {
    renderAvatar({ size, image: null });
    // Hidden elements are included so the glyph is found even when it is kept from screen readers.
    const glyph = screen.getByTestId('avatar-placeholder', { includeHiddenElements: true });
    expect(glyph.props.children).toBe(ICON_GLYPHS.get('user'));
    expect(StyleSheet.flatten(glyph.props.style as TextStyle)).toMatchObject({ fontSize: pixels });
  });

  it('takes presses only with onPress', () => {
    renderAvatar({});
    expect(screen.queryByRole('imagebutton')).toBeNull();
    // Removes the first avatar, so the next query can only match the one with a press handler.
    screen.unmount();
    renderAvatar({ onPress: jest.fn() });
    expect(screen.getByRole('imagebutton')).toBeTruthy();
  });
});
