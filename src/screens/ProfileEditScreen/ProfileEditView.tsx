/*
 * Draws the profile edit form from props alone: picture, phone number, username, error lines,
 * status row and save button, with the status sheet beside them. It holds no form state; each edit
 * or press goes back through a callback and returns as new props. The status row opens the sheet,
 * and a choice there changes the row's title and the checked option together, since both derive
 * from `isPrivate`.
 */
import { Pressable, View } from 'react-native';

import {
  AvatarComponent,
  BottomSheetComponent,
  ButtonComponent,
  HeaderComponent,
  IconComponent,
  InputComponent,
  TextComponent,
  ValidationComponent,
} from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { ScreenScaffold, useThemedStyles } from '../shared';
import { EDIT_TEXT, PROFILE_STATUS_OPTIONS } from './strings';
import { styleFactory } from './styles';
import type { ProfileEdit } from './useProfileEdit';

/**
 * The props are exactly what the form hook returns, so a field renamed or removed there fails type
 * checking here.
 */
export type ProfileEditViewProps = ProfileEdit;

export function ProfileEditView(props: ProfileEditViewProps) {
  const styles = useThemedStyles(styleFactory);
  // Looks the title up by the boolean key: `isPrivate` true gives the title of the option whose
  // key is true. The empty string only satisfies the type, as both values have an option.
  const statusTitle = PROFILE_STATUS_OPTIONS.find((option) => option.key === props.isPrivate)?.title ?? '';
  return (
    <ScreenScaffold
      route="ProfileEdit"
      header={<HeaderComponent title={EDIT_TEXT.TITLE} onBack={props.onBack} />}
      scroll
    >
      <View style={styles.body}>
        <View style={styles.avatar}>
          <AvatarComponent image={props.picture} size="lg" testID="profile-edit.avatar" />
          <View style={styles.photoButton}>
            <ButtonComponent
              icon="photo"
              variant="secondary"
              size="sm"
              rounded
              onPress={props.pickImage}
              accessibilityLabel={CONTROL_NAMES.PICK_PHOTO}
              testID="profile-edit.pick"
            />
          </View>
        </View>
        <TextComponent align="center" color="secondary" dir="ltr" testID="profile-edit.phone">
          {props.user?.phone_number ?? ''}
        </TextComponent>
        <InputComponent
          value={props.username}
          onChangeText={props.setUsername}
          size="lg"
          placeholder={EDIT_TEXT.USERNAME_PLACEHOLDER}
          testID="profile-edit.username"
        />
        <ValidationComponent errors={props.errors} testID="profile-edit.errors" />
        <Pressable
          style={styles.statusRow}
          onPress={props.openStatusSheet}
          accessibilityRole="button"
          testID="profile-edit.status"
        >
          <View style={styles.statusTexts}>
            <TextComponent>{EDIT_TEXT.STATUS}</TextComponent>
            <TextComponent size="sm" color="secondary" testID="profile-edit.status-title">
              {statusTitle}
            </TextComponent>
          </View>
          <IconComponent name="chevron-lt" />
        </Pressable>
        <ButtonComponent
          text={EDIT_TEXT.SAVE}
          size="lg"
          stretched
          disabled={props.saving}
          onPress={() => {
            // The press handler does not wait for the save; `saving` disables the button while it
            // runs.
            void props.save();
          }}
          testID="profile-edit.save"
        />
      </View>
      <BottomSheetComponent
        visibility={props.statusSheet}
        onClose={props.closeStatusSheet}
        headerTitle={EDIT_TEXT.STATUS}
        list={PROFILE_STATUS_OPTIONS.map((option) => ({
          title: option.title,
          ...(option.key === props.isPrivate ? { endIcon: 'check' as const } : {}),
          // One callback both stores the choice and closes the sheet, so `onClose` is not called
          // here. The option with key true gets the test ID ending in `private`, the other
          // `public`.
          onPress: () => {
            props.choosePrivate(option.key);
          },
          testID: `profile-edit.status-sheet.${option.key ? 'private' : 'public'}`,
        }))}
        testID="profile-edit.status-sheet"
      />
    </ScreenScaffold>
  );
}
