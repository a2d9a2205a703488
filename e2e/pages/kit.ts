// Test page: every glyph of the icon set, every button variant, size and state, the text scale
// and the toast look, in the dark theme and (buttons and toast) the light one.
import { createElement as h, type ReactNode } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootView } from '@/app/RootView';
import { type FontWeight, useTheme } from '@/core/theme';
import { showCustomToast } from '@/core/toast';
import {
  ButtonComponent,
  type ButtonComponentProps,
  type ButtonSize,
  type ButtonVariant,
  GLYPH_NAMES,
  IconComponent,
  type IconName,
  TextComponent,
  type TextSize,
  ToastComponent,
} from '@/ui';
import { ToastCustomComponent } from '@/ui/ToastCustomComponent';

import { InTheme } from '../../test/theme';
import { harnessFontsLoaded } from './harnessFonts';

/**
 * Waits for the harness fonts, then runs KitPage in the root element and marks that element ready.
 * KitPage sets three theme scopes side by side under one RootView: the dark Kit, a light
 * ThemedBlock and a dark ToastComponent for the toasts that Kit's last button asks for. Kit holds
 * a ThemedBlock of its own, so the buttons and the toast look are drawn twice, and the theme's
 * name is passed down to keep their test ids apart. The constant tables of variants, sizes and
 * states drive the loops; the components here keep no state.
 */
export const KIT_TOAST_TEXT = 'این یک پیام آزمایشی است که در ظاهر پیام‌های برنامه نشان داده می‌شود.';

const VARIANTS: readonly ButtonVariant[] = ['primary', 'outline', 'secondary', 'fade', 'text'];
const SIZES: readonly ButtonSize[] = ['xl', 'lg', 'md', 'sm'];
const TEXT_SIZES: readonly TextSize[] = ['xxs', 'xs', 'sm', 'md', 'lg', 'xl'];
const WEIGHTS: readonly FontWeight[] = ['100', '200', '300', '400', '500', '600', '700', '800', '900'];
/**
 * Each label is React key, visible text and test id ending at once, so it must be unique and must
 * not equal a size, "icon" or "round", which the same variant already uses in its test ids. The
 * props are laid over the defaults set in Buttons.
 */
const STATES: readonly (readonly [string, Partial<ButtonComponentProps>])[] = [
  ['normal', {}],
  ['selected', { selected: true }],
  ['disabled', { disabled: true }],
  ['selected-disabled', { selected: true, disabled: true }],
  ['loading', { icon: 'loading' }],
  ['end', { iconPlacement: 'end' }],
];

/**
 * The type requires children, so callers put them inside the props object: createElement's typing
 * does not count later arguments towards a required prop.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return h(View, { style: styles.section }, h(TextComponent, { size: 'lg', weight: '700' }, title), children);
}

function Row({ children }: { children: ReactNode }) {
  return h(View, { style: styles.row }, children);
}

function Glyphs() {
  return h(
    Row,
    null,
    GLYPH_NAMES.map((name) =>
      h(
        View,
        { key: name, style: styles.glyph },
        // The extra names are in the set too; the kit shows them with the app's.
        h(IconComponent, { name: name as IconName, size: 'lg', testID: `glyph-${name}` }),
        h(TextComponent, { size: 'xxs', color: 'secondary', align: 'center', dir: 'ltr' }, name),
      ),
    ),
  );
}

/**
 * The theme argument goes into the test ids only and sets no colour: "dark", "outline" and "md"
 * give button-dark-outline-md. In the state row the props are spread after the icon, so "loading"
 * replaces "heart", and before the test id, which no state can override. The two buttons without
 * text carry an accessibility label instead.
 */
function Buttons({ theme }: { theme: string }) {
  return h(
    View,
    null,
    VARIANTS.map((variant) =>
      h(
        View,
        { key: variant, style: styles.variant },
        h(TextComponent, { size: 'sm', color: 'secondary', dir: 'ltr' }, variant),
        h(
          Row,
          null,
          SIZES.map((size) =>
            h(ButtonComponent, {
              key: size,
              variant,
              size,
              icon: 'play',
              text: size,
              testID: `button-${theme}-${variant}-${size}`,
            }),
          ),
        ),
        h(
          Row,
          null,
          STATES.map(([state, props]) =>
            h(ButtonComponent, {
              key: state,
              variant,
              icon: 'heart',
              text: state,
              ...props,
              testID: `button-${theme}-${variant}-${state}`,
            }),
          ),
          h(ButtonComponent, {
            variant,
            icon: 'bullet',
            accessibilityLabel: 'بیشتر',
            testID: `button-${theme}-${variant}-icon`,
          }),
          h(ButtonComponent, {
            variant,
            icon: 'plus',
            rounded: true,
            accessibilityLabel: 'افزودن',
            testID: `button-${theme}-${variant}-round`,
          }),
        ),
        h(ButtonComponent, { variant, text: 'stretched', icon: 'check', stretched: true }),
      ),
    ),
  );
}

function Texts() {
  return h(
    View,
    null,
    TEXT_SIZES.map((size) => h(TextComponent, { key: size, size }, `اندازه ${size}`)),
    h(
      Row,
      null,
      WEIGHTS.map((weight) => h(TextComponent, { key: weight, weight }, `وزن ${weight}`)),
    ),
    h(TextComponent, { link: 'https://example.test/rules' }, 'یک پیوند'),
  );
}

/**
 * The name must match the mode of the InTheme around the block, since the background comes from
 * that theme and the name only labels titles and test ids.
 */
function ThemedBlock({ name }: { name: string }) {
  const { surfaceColors } = useTheme();
  return h(
    View,
    { style: [styles.block, { backgroundColor: surfaceColors.primary }], testID: `kit-${name}` },
    h(Section, { title: `دکمه‌ها (${name})`, children: h(Buttons, { theme: name }) }),
    h(Section, { title: `پیام (${name})`, children: h(ToastCustomComponent, { text1: KIT_TOAST_TEXT }) }),
  );
}

/**
 * Names its block "dark" outright, so it belongs inside a dark InTheme, where KitPage puts it.
 */
function Kit() {
  const { surfaceColors } = useTheme();
  return h(
    View,
    { style: { backgroundColor: surfaceColors.primary }, testID: 'kit' },
    h(Section, { title: 'نمادها', children: h(Glyphs) }),
    h(Section, { title: 'متن', children: h(Texts) }),
    h(ThemedBlock, { name: 'dark' }),
    h(Section, {
      title: 'نمایش پیام',
      children: h(ButtonComponent, {
        text: 'نمایش پیام',
        variant: 'secondary',
        // The same text already stands in both themed blocks before any press, so finding it on
        // the page does not prove that a toast was shown.
        onPress: () => {
          showCustomToast(KIT_TOAST_TEXT);
        },
        testID: 'show-toast',
      }),
    }),
  );
}

// The app's own root view: right to left for the texts' "start" as well as for the rows.
function KitPage() {
  // The toast host is no descendant of Kit and would not get Kit's theme, hence its own dark
  // scope.
  return h(
    RootView,
    null,
    h(
      SafeAreaProvider,
      null,
      h(InTheme, { mode: 'dark', children: h(Kit) }),
      h(InTheme, { mode: 'light', children: h(ThemedBlock, { name: 'light' }) }),
      h(InTheme, { mode: 'dark', children: h(ToastComponent) }),
    ),
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  glyph: { width: 88, alignItems: 'center', gap: 4, paddingVertical: 4 },
  variant: { gap: 8, marginBottom: 16 },
  block: { paddingVertical: 8 },
});

// If the fonts fail to load, nothing is mounted and the ready mark is never set.
void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('Kit', () => KitPage);
  AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root') });
  // Says that the fonts are loaded and the app was started; it does not wait for work the
  // components do later.
  document.getElementById('root')?.setAttribute('data-ready', 'true');
});
