/*
 * Draws the code form from three sources: the digits and box refs of `useOtpInputs`, the countdown
 * in the auth context, and the request state passed in as props. A code reaches `onSubmit` by two
 * paths: text holding the full length goes there by itself through `onComplete`, while digits
 * typed one at a time wait for the button or the keyboard's submit key. The digits live in the
 * hook and not in the props, so a refused code stays in the boxes while the error appears.
 */
import { View } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { OTP_CODE_LENGTH } from '@/core/constants';
import { codeBoxName } from '@/screens/shared/codeBoxName';
import { ButtonComponent } from '@/ui/ButtonComponent';
import { InputComponent } from '@/ui/InputComponent';
import { TextComponent } from '@/ui/TextComponent';

import { resendLabel } from './otpBoxes';
import { LOGIN_CODE_TEXT } from './strings';
import { styles } from './styles';
import { useOtpInputs } from './useOtpInputs';

export type CodeLoginComponentProps = {
  phoneNumber: string;
  submitting: boolean;
  /**
   * The empty string means no error; the error line keeps its place in the layout either way.
   */
  error: string;
  /**
   * Gets the joined digits, which are fewer than OTP_CODE_LENGTH when the button is pressed early:
   * two filled boxes give "12".
   */
  onSubmit: (code: string) => void;
  onResend: () => void;
};

/** The code form: the boxes, the error line, the button and the resend countdown. */
export function CodeLoginComponent({ phoneNumber, submitting, error, onSubmit, onResend }: CodeLoginComponentProps) {
  const auth = useAuth();
  const boxes = useOtpInputs({ length: OTP_CODE_LENGTH, onComplete: onSubmit });
  // Goes around the hook's once-until-reset latch, so a corrected code can be sent after an
  // automatic submit.
  const submit = () => {
    onSubmit(boxes.code);
  };
  const resend = () => {
    // The countdown restarts and the boxes empty whether or not the request gets through.
    onResend();
    auth.resetTimer(phoneNumber);
    // Also releases the latch in the hook; without this the code of the next SMS would fill the
    // boxes but not submit.
    boxes.reset();
  };

  return (
    <View style={styles.form}>
      <TextComponent size="md" align="center" testID="login.code.sent">
        {LOGIN_CODE_TEXT.SENT_PREFIX}
        <TextComponent size="md" dir="ltr" weight="700">
          {phoneNumber}
        </TextComponent>
        {LOGIN_CODE_TEXT.SENT_SUFFIX}
      </TextComponent>
      <View style={styles.boxes}>
        {boxes.digits.map((digit, index) => (
          <View key={index}>
            <InputComponent
              ref={boxes.registerInput(index)}
              value={digit}
              onChangeText={(text) => {
                // The text is the full content of the box, so typing 9 after a 1 arrives as "19"
                // and the 9 moves on to the next box.
                boxes.handleChange(text, index);
              }}
              onKeyPress={(event) => {
                // Backspace in an empty box changes no text, so it can be noticed only as a key
                // press.
                boxes.handleKeyPress(event.nativeEvent.key, index);
              }}
              keyboardType="numeric"
              autoComplete="sms-otp"
              size="lg"
              single
              autoFocus={index === 0}
              editable={!submitting}
              error={error}
              onSubmitEditing={submit}
              accessibilityLabel={codeBoxName(index, boxes.digits.length)}
              testID={`login.code.box.${String(index)}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.errorLine}>
        {error ? (
          <TextComponent size="sm" color="secondary" align="center" testID="login.code.error">
            {error}
          </TextComponent>
        ) : null}
      </View>
      <ButtonComponent
        size="lg"
        stretched
        text={LOGIN_CODE_TEXT.SUBMIT}
        disabled={submitting}
        onPress={submit}
        testID="login.code.submit"
      />
      <ButtonComponent
        variant="text"
        size="sm"
        text={resendLabel(auth.timer)}
        disabled={auth.timer > 0}
        onPress={resend}
        testID="login.code.resend"
      />
    </View>
  );
}
