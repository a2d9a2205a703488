import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, TextInput, type TextInputKeyPressEvent, type TextStyle, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { CONTROL_NAMES } from '../controlNames/strings';
import { IconComponent } from '../IconComponent/IconComponent';
import type { IconName } from '../IconComponent/iconNames';
import { TEXT_ALIGN_START } from '../TextComponent/alignment';
import { type InputAutoComplete, platformAutoComplete } from './autoComplete';
import { SheetField } from './sheetField';
import { fontSizeStyles, INPUT_ERROR_COLOR, type InputSize, sizeStyles, styles } from './styles';

export type InputHandle = { focus: () => void; clear: () => void };

export type InputComponentProps = {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** "sm" for compact search bars, "lg" for forms and code boxes; "md" otherwise. */
  size?: InputSize;
  /** No filled background of its own (sheets, the request form). */
  variant?: 'transparent';
  startIcon?: IconName;
  /** Drawn at the end and pressable; callers clear the text there. */
  endIcon?: IconName;
  endIconPress?: () => void;
  /** What the end icon's button is read as; "پاک کردن" unless told. */
  endIconLabel?: string;
  /** What the field is read as when its placeholder does not say it (code boxes: their place). */
  accessibilityLabel?: string;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  editable?: boolean;
  keyboardType?: 'numeric';
  /** "sms-otp": the system may offer the one-time code from an SMS. */
  autoComplete?: InputAutoComplete;
  /** Not empty: the error look; with `showErrorMessage` the text also stands under the field. */
  error?: string;
  showErrorMessage?: boolean;
  textAlign?: 'center' | 'left';
  /** The entered text runs left to right (phone number). */
  forceLTR?: boolean;
  /** One box of a one-time-code row. */
  single?: boolean;
  maxLength?: number;
  isTextarea?: boolean;
  /** Called for every key with the key's name ("Backspace" among them). */
  onKeyPress?: (event: TextInputKeyPressEvent) => void;
  /** The field took the focus (a tap, or `focus()`). */
  onFocus?: () => void;
  /** A field inside a bottom sheet: it moves with the sheet and the keyboard. */
  isBottomSheetInput?: boolean;
  ref?: Ref<InputHandle>;
  testID?: string;
};

// The browser reads `dir` on the element; the phone ignores it.
const LTR_DIR = { dir: 'ltr' } as object;

/** The kit's text field. Its handle offers `focus()` and `clear()`. */
export function InputComponent({
  value,
  onChangeText,
  placeholder,
  size = 'md',
  variant,
  startIcon,
  endIcon,
  endIconPress,
  endIconLabel = CONTROL_NAMES.CLEAR,
  accessibilityLabel,
  onSubmitEditing,
  autoFocus,
  editable = true,
  keyboardType,
  autoComplete,
  error,
  showErrorMessage = false,
  textAlign,
  forceLTR = false,
  single = false,
  maxLength,
  isTextarea = false,
  onKeyPress,
  onFocus,
  isBottomSheetInput = false,
  ref,
  testID,
}: InputComponentProps) {
  const { surfaceColors, textColors } = useTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(() => {
    setFocused(true);
    onFocus?.();
  }, [onFocus]);
  const handleBlur = useCallback(() => {
    setFocused(false);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      // The caller holds the text, so it hears of the clearing too.
      clear: () => {
        input.current?.clear();
        onChangeText?.('');
      },
    }),
    [onChangeText],
  );

  const hasError = error !== undefined && error !== '';
  const Field = isBottomSheetInput ? SheetField : TextInput;
  const alignment: TextStyle = { textAlign: single ? 'center' : (textAlign ?? TEXT_ALIGN_START) };

  return (
    <View>
      <View
        style={[
          styles.field,
          sizeStyles[size],
          { backgroundColor: surfaceColors.fieldInvert, borderColor: hasError ? INPUT_ERROR_COLOR : 'transparent' },
          variant === 'transparent' ? styles.transparent : null,
          variant === 'transparent' && !hasError ? { borderColor: surfaceColors.stroke } : null,
          // The frame shows the focus: the browser's own ring around the bare input is turned off.
          focused && !hasError ? { borderColor: surfaceColors.brand } : null,
          single ? styles.single : null,
          isTextarea ? styles.textarea : null,
        ]}
        testID={testID && `${testID}-field`}
      >
        {startIcon ? <IconComponent name={startIcon} color="secondary" /> : null}
        <Field
          ref={input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={textColors.secondaryDark}
          onSubmitEditing={onSubmitEditing}
          onKeyPress={onKeyPress}
          onFocus={handleFocus}
          onBlur={handleBlur}
          autoFocus={autoFocus}
          editable={editable}
          keyboardType={keyboardType === 'numeric' ? 'number-pad' : 'default'}
          autoComplete={platformAutoComplete(autoComplete)}
          textContentType={autoComplete === 'sms-otp' ? 'oneTimeCode' : undefined}
          maxLength={maxLength}
          multiline={isTextarea}
          style={[
            styles.input,
            styles.noRing,
            fontSizeStyles[size],
            { color: textColors.primary },
            alignment,
            forceLTR ? styles.ltr : null,
            isTextarea ? styles.textareaInput : null,
          ]}
          {...(forceLTR ? LTR_DIR : null)}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          testID={testID}
        />
        {endIcon ? (
          <Pressable
            onPress={endIconPress}
            style={styles.endIcon}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={endIconLabel}
            testID={testID && `${testID}-end-icon`}
          >
            <IconComponent name={endIcon} color="secondary" />
          </Pressable>
        ) : null}
      </View>
      {hasError && showErrorMessage ? (
        <Text style={styles.errorText} testID={testID && `${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
