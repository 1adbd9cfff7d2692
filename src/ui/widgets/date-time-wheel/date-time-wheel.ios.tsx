import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimeWheelProps } from './date-time-wheel-props';

/** The phone's own wheel: date and time in one, 24-hour through the locale. */
export function DateTimeWheel({ value, minimumDate, onChange, languageCode }: DateTimeWheelProps) {
  return (
    <DateTimePicker
      value={value}
      minimumDate={minimumDate}
      mode="datetime"
      display="spinner"
      locale={languageCode === 'en' ? 'en_GB' : languageCode}
      themeVariant="dark"
      onValueChange={(_event, time) => onChange(time)}
      testID="date-time-wheel"
    />
  );
}
