import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ButtonComponent, InputComponent, ValidationComponent } from '@/ui';

import { LIBRARY_TEXT as T } from './strings';

export type LibraryCreatePlaylistComponentProps = {
  errors: readonly string[];
  /** A request runs: the button takes no press. */
  submitting?: boolean;
  onSubmit: (title: string) => void;
};

/** The create sheet's body; the name lives as long as the sheet's content. */
export function LibraryCreatePlaylistComponent({
  errors,
  submitting = false,
  onSubmit,
}: LibraryCreatePlaylistComponentProps) {
  const [title, setTitle] = useState('');
  return (
    <View style={styles.body}>
      <InputComponent
        value={title}
        onChangeText={setTitle}
        placeholder={T.CREATE_PLACEHOLDER}
        variant="transparent"
        size="lg"
        // The sheet library's own field needs the phone's text input; the browser build keeps the plain one.
        isBottomSheetInput={Platform.OS !== 'web'}
        testID="library.create.field"
      />
      <ValidationComponent errors={errors} testID="library.create.errors" />
      <ButtonComponent
        text={T.CREATE_BUTTON}
        size="lg"
        variant="secondary"
        disabled={submitting}
        onPress={() => {
          onSubmit(title);
        }}
        testID="library.create.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { gap: 16, padding: 16 } });
