/*
 * Draws one single-character input for each position of the pairing code and turns key events into
 * reducer actions. The reducer decides both the box contents and which box should be focused, and
 * an effect then moves the real focus to match. Submitting, by button or keyboard, joins the boxes
 * and hands the text to the parent, which owns the sending, the error text and the busy state.
 */
import { useEffect, useReducer, useRef } from 'react';
import { View } from 'react-native';

import { codeBoxName } from '@/screens/shared/codeBoxName';
import { ButtonComponent, InputComponent, type InputHandle, TextComponent } from '@/ui';

import { initialPairBoxes, PAIR_CODE_LENGTH, pairBoxesReducer, pairCodeOf } from './pairCodeBoxes';
import { PAIR_TEXT } from './strings';
import { styles } from './styles';

export type PairDeviceFormProps = {
  /** A code from a link: fills the boxes when it has exactly five characters. */
  defaultValue?: string;
  submitting: boolean;
  error: string;
  onSubmit: (code: string) => void;
};

const POSITIONS = Array.from({ length: PAIR_CODE_LENGTH }, (_, index) => index);

export function PairDeviceFormComponent({ defaultValue, submitting, error, onSubmit }: PairDeviceFormProps) {
  const [state, dispatch] = useReducer(pairBoxesReducer, initialPairBoxes);
  // Indexed by box position; a slot is null while its input is unmounted, hence the optional call
  // in the focus effect.
  const inputs = useRef<(InputHandle | null)[]>([]);

  // Runs again when the link code changes, so a new five-character link replaces what was typed;
  // another length leaves the boxes alone.
  useEffect(() => {
    dispatch({ type: 'prefill', value: defaultValue });
  }, [defaultValue]);

  // Runs on mount and when the focus number changes: typing A in box 0 moves it to 1, while
  // emptying a full box in place moves nothing.
  useEffect(() => {
    inputs.current[state.focus]?.focus();
  }, [state.focus]);

  // No length check: A, an empty box and C go out as AC, and the server decides.
  const submit = () => {
    onSubmit(pairCodeOf(state));
  };

  return (
    <View style={{ gap: 16 }} testID="pair-device.form">
      <TextComponent size="md" align="center">
        {PAIR_TEXT.PROMPT}
      </TextComponent>
      <View style={styles.boxes}>
        {POSITIONS.map((index) => (
          <View key={index} style={styles.box}>
            <InputComponent
              ref={(handle) => {
                inputs.current[index] = handle;
              }}
              value={state.boxes[index] ?? ''}
              size="lg"
              single
              maxLength={1}
              autoFocus={index === 0}
              editable={!submitting}
              error={error}
              onChangeText={(text) => {
                dispatch({ type: 'input', index, text });
              }}
              // A tapped box is where typing goes next, so the reducer's focus follows it.
              onFocus={() => {
                dispatch({ type: 'focus', index });
              }}
              onKeyPress={(event) => {
                // The reducer ignores an emptied text, so deletion comes through this key alone,
                // also in a box with nothing left to change.
                if (event.nativeEvent.key === 'Backspace') dispatch({ type: 'backspace', index });
              }}
              onSubmitEditing={submit}
              accessibilityLabel={codeBoxName(index, POSITIONS.length)}
              testID={`pair-device.box.${String(index)}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.errorLine}>
        {error ? (
          <TextComponent size="sm" color="secondary" align="center" testID="pair-device.error">
            {error}
          </TextComponent>
        ) : null}
      </View>
      {state.fromLink ? (
        <TextComponent size="sm" color="secondary" align="center" testID="pair-device.link-warning">
          {PAIR_TEXT.LINK_WARNING}
        </TextComponent>
      ) : null}
      <ButtonComponent
        text={PAIR_TEXT.CONTINUE}
        size="lg"
        stretched
        disabled={submitting}
        onPress={submit}
        testID="pair-device.submit"
      />
    </View>
  );
}
