/*
 * Draws the notification settings page from props alone: it keeps no state and reports presses
 * through callbacks. One body is chosen first (skeleton, settings, or a failure text with retry)
 * and placed under a header that stays in each case. A press on a switch tells the caller only
 * what was touched, and the switch moves once changed `preferences` come back. Times take a longer
 * path: a field opens the sheet, the picker changes `pickedTime`, and a confirm button closes the
 * round.
 */
import { View } from 'react-native';

import { useTheme } from '@/core/theme';
import type {
  NotificationCategoryPreference,
  NotificationPreferences,
} from '@/notifications/useNotificationPreferences';
import { MASTER_KEY, QUIET_HOURS_KEY } from '@/notifications/useNotificationPreferences';
import { ScreenScaffold } from '@/screens/shared';
import {
  BottomSheetComponent,
  ButtonComponent,
  HeaderComponent,
  ScrollViewComponent,
  TextComponent,
  TimePickerComponent,
} from '@/ui';

import { NotificationSettingSkeletonComponent } from './NotificationSettingSkeletonComponent';
import { NotificationTimeSelectComponent } from './NotificationTimeSelectComponent';
import { NotificationToggleRowComponent } from './NotificationToggleRowComponent';
import { SETTING_TEXT } from './strings';
import { styles } from './styles';

/**
 * Names match the `from` and `to` fields of the quiet hours. Both ends share one sheet, so this
 * value tells which of them it is open for.
 */
export type QuietEnd = 'from' | 'to';

/** The permission card: hidden, or which of its two forms. */
export type PermissionCard = 'hidden' | 'denied' | 'ask';

/**
 * `loading`, `preferences` and `failed` may hold at the same time; the view ranks them itself, so
 * a caller need not clear one before setting another.
 */
export type NotificationSettingViewProps = {
  preferences: NotificationPreferences | undefined;
  loading: boolean;
  failed: boolean;
  /**
   * Asked with MASTER_KEY, QUIET_HOURS_KEY or a category's own `key`. A true answer disables only
   * the controls under that key, so the other settings stay usable while one is being changed.
   */
  isPending: (key: string) => boolean;
  permissionCard: PermissionCard;
  onPermissionPress: () => void;
  /** The device's zone, shown while none is stored. */
  deviceTimezone: string;
  /** The end whose time sheet is open; nothing while it is closed. */
  openEnd: QuietEnd | null;
  /** The end the sheet was last opened for: its title stays while it closes. */
  sheetEnd: QuietEnd;
  /**
   * The picker's draft, kept apart from `quiet.from` and `quiet.to`: turning the picker leaves the
   * times in the card as they were.
   */
  pickedTime: string;
  onPickTime: (time: string) => void;
  onOpenTime: (end: QuietEnd) => void;
  onCloseTime: () => void;
  /**
   * Carries neither the time nor the end, so the caller has to hold both when this is called.
   */
  onConfirmTime: () => void;
  onToggleMaster: () => void;
  /**
   * Receives the category as it was drawn, so its `enabled` is still the value before the press.
   */
  onToggleCategory: (category: NotificationCategoryPreference) => void;
  onToggleQuietHours: () => void;
  onRetry: () => void;
  onBack: () => void;
};

/**
 * Root of the test ids. Rows add their own endings to it, so the master switch is found as
 * `notification-setting.master-switch`.
 */
const ID = 'notification-setting';

// An accepted answer of another shape still replaces the preferences: draw empty texts, no rows.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Anything but an array, undefined included, becomes an empty list: the section then keeps its
 * label and caption and draws no rows between them.
 */
const categoriesOf = (value: unknown): NotificationCategoryPreference[] =>
  Array.isArray(value) ? (value as NotificationCategoryPreference[]) : [];

/**
 * An undefined and an empty text both draw nothing, so a setting without a description leaves no
 * empty padded box and no extra gap in its section.
 */
function Caption({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <View style={styles.caption}>
      <TextComponent size="xs" weight="400" color="secondary">
        {text}
      </TextComponent>
    </View>
  );
}

/**
 * The type leaves out 'hidden', so the caller has to test for it before drawing the card. Both
 * forms share one `onPress`; what a press does for each is decided above this view.
 */
function PermissionCardView({ card, onPress }: { card: Exclude<PermissionCard, 'hidden'>; onPress: () => void }) {
  const { surfaceColors } = useTheme();
  const denied = card === 'denied';
  return (
    <View
      style={[styles.card, { backgroundColor: surfaceColors.backgroundElevated, borderColor: surfaceColors.stroke }]}
      testID={`${ID}.permission`}
    >
      <TextComponent size="xs" weight="400" color="secondary">
        {denied ? SETTING_TEXT.PERMISSION_DENIED : SETTING_TEXT.PERMISSION_ASK}
      </TextComponent>
      <ButtonComponent
        text={denied ? SETTING_TEXT.PERMISSION_DENIED_BUTTON : SETTING_TEXT.PERMISSION_ASK_BUTTON}
        variant="secondary"
        size="md"
        stretched
        onPress={onPress}
        testID={`${ID}.permission.button`}
      />
    </View>
  );
}

/**
 * The narrower `preferences` type lets the body read `master` and `quiet_hours` without checks,
 * which is why the view draws it only after testing that they exist.
 */
function Content(props: NotificationSettingViewProps & { preferences: NotificationPreferences }) {
  const { preferences, isPending } = props;
  const { surfaceColors } = useTheme();
  // Gates the category rows but not quiet hours. With the master off, a category whose `enabled`
  // is true is still drawn as on, at half strength, and can't be pressed.
  const masterOn = preferences.master.enabled;
  const quiet = preferences.quiet_hours;
  // One key covers the quiet-hours switch and both time fields, so while a change to one of them
  // is pending none of the three takes a press.
  const quietPending = isPending(QUIET_HOURS_KEY);
  return (
    <View style={styles.body}>
      {props.permissionCard !== 'hidden' ? (
        <PermissionCardView card={props.permissionCard} onPress={props.onPermissionPress} />
      ) : null}

      <View style={styles.section}>
        <NotificationToggleRowComponent
          title={textOf(preferences.master.title)}
          value={masterOn}
          disabled={isPending(MASTER_KEY)}
          onChange={props.onToggleMaster}
          testID={`${ID}.master`}
        />
        <Caption text={preferences.master.description} />
      </View>

      <View style={styles.section}>
        <View style={styles.label}>
          <TextComponent size="sm" weight="400" color="secondary">
            {SETTING_TEXT.CATEGORIES_LABEL}
          </TextComponent>
        </View>
        {categoriesOf(preferences.categories).map((category) => (
          <NotificationToggleRowComponent
            key={category.key}
            title={textOf(category.title)}
            description={category.description}
            value={category.enabled}
            disabled={!masterOn || isPending(category.key)}
            dimmed={!masterOn}
            elevated
            onChange={() => {
              // The row calls `onChange` without arguments, so this closure is what ties the press
              // to its category.
              props.onToggleCategory(category);
            }}
            testID={`${ID}.category.${category.key}`}
          />
        ))}
        <Caption text={SETTING_TEXT.CATEGORIES_CAPTION} />
      </View>

      <View style={styles.section}>
        <NotificationToggleRowComponent
          title={textOf(quiet.title)}
          value={quiet.enabled}
          disabled={quietPending}
          onChange={props.onToggleQuietHours}
          testID={`${ID}.quiet`}
        />
        {quiet.enabled ? (
          <View
            style={[
              styles.card,
              { backgroundColor: surfaceColors.backgroundElevated, borderColor: surfaceColors.stroke },
            ]}
            testID={`${ID}.quiet.card`}
          >
            <View style={styles.times}>
              <NotificationTimeSelectComponent
                label={SETTING_TEXT.FROM}
                value={quiet.from}
                disabled={quietPending}
                onPress={() => {
                  props.onOpenTime('from');
                }}
                testID={`${ID}.quiet.from`}
              />
              <NotificationTimeSelectComponent
                label={SETTING_TEXT.TO}
                value={quiet.to}
                disabled={quietPending}
                onPress={() => {
                  props.onOpenTime('to');
                }}
                testID={`${ID}.quiet.to`}
              />
            </View>
            <TextComponent size="xxs" weight="400" color="secondary" testID={`${ID}.quiet.zone`}>
              {SETTING_TEXT.ZONE + (textOf(quiet.timezone) || props.deviceTimezone)}
            </TextComponent>
          </View>
        ) : null}
        <Caption text={quiet.description} />
      </View>
    </View>
  );
}

/** The preferences: master, categories and quiet hours with their time sheet; the states around them. */
export function NotificationSettingView(props: NotificationSettingViewProps) {
  // `openEnd` alone decides whether the sheet is visible; the other three choose the body.
  const { preferences, loading, failed, openEnd } = props;
  let body = null;
  // The order is the rule here. Loading hides even preferences already held, while preferences win
  // over `failed`, so a failure after a successful load leaves the settings on screen.
  if (loading) body = <NotificationSettingSkeletonComponent />;
  else if (preferences) body = <Content {...props} preferences={preferences} />;
  else if (failed) {
    // Reached only with no preferences to show. If none of the three branches holds, `body` stays
    // null and the page is just its header.
    body = (
      <View style={styles.failed} testID={`${ID}.failed`}>
        <TextComponent size="md" weight="600" align="center">
          {SETTING_TEXT.LOAD_FAILED}
        </TextComponent>
        <ButtonComponent
          text={SETTING_TEXT.RETRY}
          variant="secondary"
          size="md"
          onPress={props.onRetry}
          testID={`${ID}.retry`}
        />
      </View>
    );
  }

  // The sheet sits beside the scroll view, so it doesn't scroll with the page, and it stays in the
  // tree while closed. Its title reads `sheetEnd` because `openEnd` is already null during
  // closing: a sheet opened for 'to' would otherwise switch to the FROM title on its way out.
  return (
    <ScreenScaffold route="NotificationSetting">
      <ScrollViewComponent testID={`${ID}.scroll`}>
        <HeaderComponent title={SETTING_TEXT.TITLE} onBack={props.onBack} testID="screen" />
        {body}
      </ScrollViewComponent>
      <BottomSheetComponent
        visibility={openEnd !== null}
        onClose={props.onCloseTime}
        headerTitle={props.sheetEnd === 'to' ? SETTING_TEXT.TO : SETTING_TEXT.FROM}
        disableContentPanning
        testID={`${ID}.time-sheet`}
      >
        <View style={styles.sheetBody}>
          <TimePickerComponent value={props.pickedTime} onChange={props.onPickTime} testID={`${ID}.time-picker`} />
          <ButtonComponent
            text={SETTING_TEXT.CONFIRM}
            variant="secondary"
            size="lg"
            stretched
            onPress={props.onConfirmTime}
            testID={`${ID}.time-confirm`}
          />
        </View>
      </BottomSheetComponent>
    </ScreenScaffold>
  );
}
