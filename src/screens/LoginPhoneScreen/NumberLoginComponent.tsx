/*
 * Collects a phone number and hands it up in the form the request needs. The field keeps the raw
 * typed text in local state; the button and the keyboard's submit key share one function that
 * converts the text and calls onSubmit. Whether a request is running, and which error to show, is
 * decided by the parent and arrives as props.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { buildConfig } from '@/platform/config';
import { ButtonComponent } from '@/ui/ButtonComponent';
import { InputComponent } from '@/ui/InputComponent';
import { TextComponent } from '@/ui/TextComponent';

import { phoneNumberOf } from './phoneSubmit';
import { LOGIN_PHONE_TEXT, RULES_PATH } from './strings';
import { styles } from './styles';

export type NumberLoginComponentProps = {
  /** Called with the number as it is sent: ASCII digits, with the leading 0 put back. */
  onSubmit: (phone: string) => void;
  /**
   * While true, the field cannot be edited and the button is disabled.
   */
  submitting: boolean;
  error: string;
};

/** The phone form: the number, the button and the terms line at the foot. */
export function NumberLoginComponent({ onSubmit, submitting, error }: NumberLoginComponentProps) {
  const [text, setText] = useState('');
  const submit = () => {
    // Converted only on submit, so the field keeps what was typed: ۹۱۲۳۴۵۶۷۸۹ stays on screen
    // while 09123456789 is handed on. A number of another length is handed on too, and a refusal
    // comes back through `error`.
    onSubmit(phoneNumberOf(text));
  };
  return (
    <View style={styles.form}>
      <TextComponent size="md" weight="600" align="center" testID="login.phone.prompt">
        {LOGIN_PHONE_TEXT.PROMPT}
      </TextComponent>
      <InputComponent
        value={text}
        onChangeText={setText}
        placeholder={LOGIN_PHONE_TEXT.PLACEHOLDER}
        keyboardType="numeric"
        size="lg"
        autoFocus
        textAlign="center"
        forceLTR
        error={error}
        showErrorMessage
        editable={!submitting}
        onSubmitEditing={submit}
        testID="login.phone.field"
      />
      <ButtonComponent
        size="lg"
        stretched
        text={LOGIN_PHONE_TEXT.SUBMIT}
        disabled={submitting}
        onPress={submit}
        testID="login.phone.submit"
      />
      <View style={styles.terms}>
        <TextComponent size="sm" color="secondary" align="center">
          {LOGIN_PHONE_TEXT.TERMS_BEFORE}{' '}
          <TextComponent size="sm" link={`${buildConfig.WEB_ORIGIN}${RULES_PATH}`} testID="login.phone.terms">
            {LOGIN_PHONE_TEXT.TERMS_LINK}
          </TextComponent>{' '}
          {LOGIN_PHONE_TEXT.TERMS_AFTER}
        </TextComponent>
      </View>
    </View>
  );
}
