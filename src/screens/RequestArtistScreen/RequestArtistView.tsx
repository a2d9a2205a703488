/*
 * Draws the artist request form, or the thanks that replace it once the request has been sent.
 * Texts come in through `fields` and each edit goes out through `onChange` with the name of its
 * field, so the owner holds the values and this view keeps none. While `sending` is true the
 * submit button is disabled, and when `sent` turns true the whole form, button included, leaves
 * the screen.
 */
import { View } from 'react-native';

import { ScreenScaffold } from '@/screens/shared/ScreenScaffold';
import { useThemedStyles } from '@/screens/shared/useThemedStyles';
import { ButtonComponent, HeaderComponent, IconComponent, InputComponent, TextComponent } from '@/ui';

import { RadialGlow } from './RadialGlow';
import type { RequestArtistFields } from './request';
import { REQUEST_ARTIST_TEXT as T } from './strings';
import { requestArtistStyles } from './styles';
import { SuccessPicture } from './SuccessPicture';

export type RequestArtistViewProps = {
  /**
   * Required turns the optional texts into plain strings, so an input always gets a value; an
   * empty field is "".
   */
  fields: Required<RequestArtistFields>;
  /**
   * Receives the full new text of the named field, not the typed difference.
   */
  onChange: (name: keyof RequestArtistFields, text: string) => void;
  sending: boolean;
  /**
   * Takes precedence over `sending`: once true, the form is no longer drawn.
   */
  sent: boolean;
  onSubmit: () => void;
  onBack: () => void;
};

/**
 * The name ties a field to its place in the form state and to its test ID: 'nameFa' gives
 * 'request-artist.nameFa'.
 */
type FieldProps = {
  name: keyof RequestArtistFields;
  label: string;
  placeholder: string;
  /**
   * Without a hint, or with an empty one, no line is drawn under the input.
   */
  hint?: string;
  /**
   * Set for the English name and the link, which are written left to right; without it the input
   * gets no alignment and uses its own default.
   */
  left?: boolean;
  value: string;
  onChange: RequestArtistViewProps['onChange'];
};

/**
 * One labelled input of the form. It is controlled: a typed text shows up only after the owner has
 * stored it and passed it back as `value`.
 */
function Field({ name, label, placeholder, hint, left, value, onChange }: FieldProps) {
  const styles = useThemedStyles(requestArtistStyles);
  return (
    <View style={styles.field}>
      <TextComponent size="sm">{label}</TextComponent>
      <InputComponent
        value={value}
        onChangeText={(text) => {
          // Adds the field's name, so the three inputs can share one handler.
          onChange(name, text);
        }}
        placeholder={placeholder}
        variant="transparent"
        startIcon="artist"
        textAlign={left ? 'left' : undefined}
        testID={`request-artist.${name}`}
      />
      {hint ? (
        <TextComponent size="sm" color="secondary">
          {hint}
        </TextComponent>
      ) : null}
    </View>
  );
}

/**
 * The header stays the same in both states, so the user can go back from the form and from the
 * thanks. A refused request leaves `sent` false, which keeps the form and its texts in place for
 * another try.
 */
export function RequestArtistView({ fields, onChange, sending, sent, onSubmit, onBack }: RequestArtistViewProps) {
  const styles = useThemedStyles(requestArtistStyles);
  return (
    <ScreenScaffold
      route="RequestArtist"
      header={<HeaderComponent title={T.TITLE} onBack={onBack} testID="screen" />}
      scroll
    >
      {sent ? (
        <View style={styles.thanks} testID="request-artist.thanks">
          <SuccessPicture />
          <TextComponent size="xl" weight="600" align="center">
            {T.THANKS_TITLE}
          </TextComponent>
          <TextComponent align="center">{T.THANKS_TEXT}</TextComponent>
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.intro}>
            <TextComponent align="center">{T.INTRO_1}</TextComponent>
            <TextComponent align="center">{T.INTRO_2}</TextComponent>
          </View>
          <View style={styles.form}>
            <RadialGlow />
            <Field
              name="nameFa"
              label={T.NAME_FA}
              placeholder={T.NAME_FA_PLACEHOLDER}
              value={fields.nameFa}
              onChange={onChange}
            />
            <Field
              name="nameEn"
              label={T.NAME_EN}
              placeholder={T.NAME_EN_PLACEHOLDER}
              hint={T.NAME_HINT}
              left
              value={fields.nameEn}
              onChange={onChange}
            />
            <Field
              name="spotifyUrl"
              label={T.SPOTIFY}
              placeholder={T.SPOTIFY_PLACEHOLDER}
              hint={T.SPOTIFY_HINT}
              left
              value={fields.spotifyUrl}
              onChange={onChange}
            />
            <View style={styles.notice}>
              <IconComponent name="info" color="brand" />
              <View style={styles.noticeText}>
                <TextComponent size="sm" weight="400">
                  {T.NOTICE}
                </TextComponent>
              </View>
            </View>
            {/* Disabled while the request runs: one press, one request. */}
            <ButtonComponent
              text={T.SUBMIT}
              size="lg"
              stretched
              selected={sending}
              disabled={sending}
              onPress={onSubmit}
              testID="request-artist.submit"
            />
          </View>
        </View>
      )}
    </ScreenScaffold>
  );
}
