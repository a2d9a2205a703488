/*
 * Draws a form for a playlist's title, description and cover, and posts all three as one multipart
 * request. The typed texts and the picked photo stay in local state until the submit button calls
 * save. A successful post emits PLAYLIST_EDITED with the playlist id and then calls onSubmit. A
 * failed post does neither and keeps the input, and a 422 also fills the validation lines.
 */
import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance, getAxiosErrorStatus, handleAxiosError, parseApiErrorBody } from '@/core/http';
import { useTheme } from '@/core/theme';
import type { PlaylistItem } from '@/core/types';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { ButtonComponent } from '@/ui/ButtonComponent/ButtonComponent';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';
import { IconComponent } from '@/ui/IconComponent/IconComponent';
import { ImageComponent } from '@/ui/ImageComponent';
import { InputComponent } from '@/ui/InputComponent/InputComponent';
import { ValidationComponent } from '@/ui/ValidationComponent/ValidationComponent';

import { SHEET_TEXTS } from '../constants';
import { buildPlaylistUpdateForm } from './playlistUpdateForm';
import { styles } from './styles';

/** A field the server may leave out or send as null starts empty. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export type ItemBottomSheetPlaylistEditComponentProps = { item: PlaylistItem; onSubmit: () => void };

/** One's playlist's name, description and cover; the server checks them, its lines show here. */
export function ItemBottomSheetPlaylistEditComponent({ item, onSubmit }: ItemBottomSheetPlaylistEditComponentProps) {
  const { height } = useWindowDimensions();
  const { surfaceColors } = useTheme();
  // The item seeds both texts at mount only, so a later change of the prop does not overwrite what
  // has been typed.
  const [title, setTitle] = useState(textOf(item.title));
  const [description, setDescription] = useState(textOf(item.description));
  // Null means no new photo: the preview then shows item.image and the request body carries no
  // image part.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [errors, setErrors] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);

  const pick = async () => {
    try {
      const photo = await imagePicker.pickPhoto();
      // An empty result leaves an earlier pick in place instead of clearing it.
      if (photo) setPicked(photo);
    } catch (error) {
      handleAxiosError(error);
    }
  };

  const save = async () => {
    // Disables the submit button while the request runs, so a second press does not post the form
    // twice.
    setSaving(true);
    setErrors([]);
    try {
      // The id is escaped because it must stay one path segment; a slash in it would otherwise
      // change the route.
      await axiosInstance.post(
        `/playlists/${encodeURIComponent(item.id)}/update`,
        buildPlaylistUpdateForm({ title, description, image: picked }),
        { headers: { 'Content-Type': 'multipart/form-data' } },
      );
      eventEmitter.emit(EVENT_CONSTANTS.PLAYLIST_EDITED, item.id);
      onSubmit();
    } catch (error) {
      // Only a 422 is read for field messages, and a body without details leaves the list empty.
      // The general handler below runs for a 422 as well.
      if (getAxiosErrorStatus(error) === 422) {
        const data = (error as { response?: { data?: unknown } }).response?.data;
        setErrors(parseApiErrorBody(data)?.details ?? []);
      }
      handleAxiosError(error);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled.
      setSaving(false);
    }
  };

  return (
    <View style={[styles.body, { minHeight: height * 0.85 }]} testID="playlist-edit">
      <Pressable
        style={styles.cover}
        onPress={() => void pick()}
        accessibilityRole="button"
        accessibilityLabel={CONTROL_NAMES.PICK_PHOTO}
        testID="playlist-edit-cover"
      >
        <ImageComponent url={picked?.path ?? item.image} style={styles.picture} testID="playlist-edit-picture" />
        <View style={[styles.veil, { backgroundColor: surfaceColors.transparentInvert }]}>
          <IconComponent name="edit" size="lg" />
        </View>
      </Pressable>
      <InputComponent
        value={title}
        onChangeText={setTitle}
        placeholder={SHEET_TEXTS.NAME}
        size="lg"
        variant="transparent"
        isBottomSheetInput
        testID="playlist-edit-title"
      />
      <InputComponent
        value={description}
        onChangeText={setDescription}
        placeholder={SHEET_TEXTS.DESCRIPTION}
        size="lg"
        variant="transparent"
        isBottomSheetInput
        testID="playlist-edit-description"
      />
      <ValidationComponent errors={errors} testID="playlist-edit-errors" />
      <ButtonComponent
        text={SHEET_TEXTS.CONFIRM}
        size="lg"
        variant="secondary"
        stretched
        disabled={saving}
        onPress={() => void save()}
        testID="playlist-edit-submit"
      />
    </View>
  );
}
