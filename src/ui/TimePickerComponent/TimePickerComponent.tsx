import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { TextComponent } from '../TextComponent/TextComponent';
import { TIME_PICKER_TEXT } from './strings';
import { styles } from './styles';
import { formatTimeValue, HOURS, MINUTES, parseTimeValue } from './timeWheel';
import { TimeWheelComponent } from './TimeWheelComponent';

export type TimePickerComponentProps = {
  /** "HH:MM"; the picker shows it and keeps no value of its own. */
  value: string;
  /** Receives every change as "HH:MM". */
  onChange: (value: string) => void;
  testID?: string;
};

function TimePickerComponentBase({ value, onChange, testID = 'time-picker' }: TimePickerComponentProps) {
  const { hours, minutes } = useMemo(() => parseTimeValue(value), [value]);
  const selectHours = useCallback(
    (next: number) => {
      onChange(formatTimeValue({ hours: next, minutes }));
    },
    [minutes, onChange],
  );
  const selectMinutes = useCallback(
    (next: number) => {
      onChange(formatTimeValue({ hours, minutes: next }));
    },
    [hours, onChange],
  );

  // Listed from the start: right to left this reads hours, colon, minutes from the left.
  return (
    <View style={styles.picker} testID={testID}>
      <TimeWheelComponent
        label={TIME_PICKER_TEXT.MINUTES}
        values={MINUTES}
        selected={minutes}
        onSelect={selectMinutes}
        testID={`${testID}-minutes`}
      />
      <TextComponent size="md" weight="600">
        :
      </TextComponent>
      <TimeWheelComponent
        label={TIME_PICKER_TEXT.HOURS}
        values={HOURS}
        selected={hours}
        onSelect={selectHours}
        testID={`${testID}-hours`}
      />
    </View>
  );
}

/** Hours and minutes on two snapping wheels. */
export const TimePickerComponent = memo(TimePickerComponentBase);
