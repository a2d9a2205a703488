/*
 * Draws the settings rows and the four bottom sheets from props alone, holding no state itself.
 * Pressing a row for quality, theme or clearing asks the owner to open a sheet, and the single
 * `sheet` value decides which one is visible, so two are not shown as open together. A press in a
 * sheet calls back to the owner, and the changed props then move the check mark and the row's
 * description. The notification row leaves for another screen instead.
 */
import { View } from 'react-native';

import type { ThemeMode } from '@/core/types';
import {
  BottomSheetComponent,
  ButtonComponent,
  HeaderComponent,
  ListItemComponent,
  type ListItemProps,
  TextComponent,
} from '@/ui';

import { ScreenScaffold } from '../shared';
import {
  type QualityKind,
  SETTINGS_TEXT,
  STREAM_QUALITY_OPTIONS,
  type StreamQuality,
  THEME_MODE_OPTIONS,
} from './strings';
import { styles } from './styles';
import type { SettingsSheet } from './useProfileSettings';

export type ProfileSettingViewProps = {
  /**
   * Partial because a kind has no entry until its stored value has been read; until then its row
   * has no description and its sheet no check.
   */
  quality: Partial<Record<QualityKind, StreamQuality>>;
  themeMode: ThemeMode;
  /**
   * Null means that no sheet is open.
   */
  sheet: SettingsSheet | null;
  /**
   * True while a clearing runs; it disables the button so that a second one can't be started from
   * there.
   */
  clearing: boolean;
  openSheet: (sheet: SettingsSheet) => void;
  closeSheet: () => void;
  chooseQuality: (kind: QualityKind, value: StreamQuality) => void;
  chooseTheme: (mode: ThemeMode) => Promise<void>;
  clearDownloads: () => Promise<unknown>;
  onBack: () => void;
  onNotificationSettings: () => void;
};

/**
 * Gives undefined for an undefined key or one without an option, and `row` then leaves the
 * description out.
 */
const titleOf = <K extends string>(options: readonly { key: K; title: string }[], key: K | undefined) =>
  options.find((option) => option.key === key)?.title;

/** Sheet rows: the current one checked; a press applies at once and the sheet stays open. */
function optionRows<K extends string>(
  options: readonly { key: K; title: string }[],
  current: K | undefined,
  choose: (key: K) => void,
  testID: string,
): ListItemProps[] {
  // Each row gets the sheet's test ID plus its own key: 'settings.wifi-sheet' and '320' give
  // 'settings.wifi-sheet.320'. The icon property is left out, not set to undefined, on rows that
  // aren't current.
  return options.map((option) => ({
    title: option.title,
    ...(option.key === current ? { endIcon: 'check' as const } : {}),
    onPress: () => {
      choose(option.key);
    },
    testID: `${testID}.${option.key}`,
  }));
}

export function ProfileSettingView(props: ProfileSettingViewProps) {
  const { quality, themeMode, sheet, clearing, openSheet, closeSheet, chooseQuality, chooseTheme } = props;
  // Shared shape of the rows on the screen. A missing or empty description is not passed at all,
  // so the list item never receives an explicit undefined.
  const row = (title: string, description: string | undefined, onPress: () => void, testID: string) => (
    <ListItemComponent
      title={title}
      {...(description ? { description } : {})}
      endIcon="chevron-lt"
      onPress={onPress}
      testID={testID}
    />
  );
  // The kind does three jobs here: it is the `sheet` value that shows this sheet, the index of the
  // current quality and a part of the test IDs. With 'data' the sheet is 'settings.data-sheet' and
  // the check follows `quality.data`.
  const qualitySheet = (kind: QualityKind, headerTitle: string) => (
    <BottomSheetComponent
      visibility={sheet === kind}
      onClose={closeSheet}
      headerTitle={headerTitle}
      list={optionRows(
        STREAM_QUALITY_OPTIONS,
        quality[kind],
        (value) => {
          chooseQuality(kind, value);
        },
        `settings.${kind}-sheet`,
      )}
      testID={`settings.${kind}-sheet`}
    />
  );

  return (
    <ScreenScaffold
      route="ProfileSetting"
      header={<HeaderComponent title={SETTINGS_TEXT.TITLE} onBack={props.onBack} />}
      scroll
    >
      <View style={styles.body}>
        <View style={styles.sectionTitle}>
          <TextComponent weight="700">{SETTINGS_TEXT.QUALITY_SECTION}</TextComponent>
        </View>
        {row(
          SETTINGS_TEXT.WIFI_ROW,
          titleOf(STREAM_QUALITY_OPTIONS, quality.wifi),
          () => {
            openSheet('wifi');
          },
          'settings.wifi',
        )}
        {row(
          SETTINGS_TEXT.DATA_ROW,
          titleOf(STREAM_QUALITY_OPTIONS, quality.data),
          () => {
            openSheet('data');
          },
          'settings.data',
        )}
        <View style={styles.section}>
          {row(
            SETTINGS_TEXT.NOTIFICATIONS_ROW,
            SETTINGS_TEXT.NOTIFICATIONS_LINE,
            props.onNotificationSettings,
            'settings.notifications',
          )}
        </View>
        <View style={styles.section}>
          {row(
            SETTINGS_TEXT.THEME_ROW,
            titleOf(THEME_MODE_OPTIONS, themeMode),
            () => {
              openSheet('theme');
            },
            'settings.theme',
          )}
        </View>
        <View style={styles.section}>
          {row(
            SETTINGS_TEXT.CLEAR_ROW,
            SETTINGS_TEXT.CLEAR_LINE,
            () => {
              openSheet('clear');
            },
            'settings.clear',
          )}
        </View>
      </View>
      {qualitySheet('wifi', SETTINGS_TEXT.WIFI_SHEET)}
      {qualitySheet('data', SETTINGS_TEXT.DATA_SHEET)}
      <BottomSheetComponent
        visibility={sheet === 'theme'}
        onClose={closeSheet}
        headerTitle={SETTINGS_TEXT.THEME_SHEET}
        list={optionRows(
          THEME_MODE_OPTIONS,
          themeMode,
          (mode) => {
            // The promise is dropped on purpose: the check follows `themeMode`, which changes
            // after the server has accepted the choice, not at the press.
            void chooseTheme(mode);
          },
          'settings.theme-sheet',
        )}
        testID="settings.theme-sheet"
      />
      <BottomSheetComponent
        visibility={sheet === 'clear'}
        onClose={closeSheet}
        headerTitle={SETTINGS_TEXT.CLEAR_SHEET}
        testID="settings.clear-sheet"
      >
        <View style={styles.clearBody}>
          <TextComponent size="sm" color="secondary">
            {SETTINGS_TEXT.CLEAR_TEXT}
          </TextComponent>
          <ButtonComponent
            text={SETTINGS_TEXT.CLEAR_BUTTON}
            variant="secondary"
            size="lg"
            stretched
            disabled={clearing}
            onPress={() => {
              // Nothing here closes the sheet after the press; `clearDownloads` does that through
              // the owner's state once the clearing has ended.
              void props.clearDownloads();
            }}
            testID="settings.clear-button"
          />
        </View>
      </BottomSheetComponent>
    </ScreenScaffold>
  );
}
