/*
 * Shows three wheels for a birthday in a bottom sheet and resolves with the date chosen.
 * `pickBirthday` works out the allowed range once and opens the sheet; the wheels then keep a
 * single date as their state. A turn of a wheel goes through `clampBirthday`, so the state stays a
 * real date within the range and can be handed over by the done button without another check.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme';
import { TextButton } from '@/ui/widgets';
import { WheelColumn } from '@/ui/widgets/date-time-wheel/wheel-column';
import { DateTime } from '@/core/date';
import { DialogName, messenger } from '@/core/ui';
import type { AppLocalizations } from '@/l10n';
import { birthdayRange, clampBirthday, type BirthdayRange } from './birthday-range';

/**
 * Pads to two digits for the day and month wheels: 7 becomes "07", 12 stays as it is.
 */
const two = (value: number) => String(value).padStart(2, '0');

function BirthdayWheels({
  range,
  onDone,
  onCancel,
  texts,
}: {
  range: BirthdayRange;
  onDone: (birthday: DateTime) => void;
  onCancel: () => void;
  texts: AppLocalizations;
}): ReactElement {
  // One date rather than three numbers, so the wheels cannot show a combination that does not
  // exist.
  const [chosen, setChosen] = useState(range.initial);
  const { year, month, day } = chosen.toLocal().fields;
  // The turned part replaces its own value and the other two are kept, then the whole is clamped.
  // From 31 March 1990, turning the month to 2 gives 28 February; turning back to 3 gives 28
  // March, as the 31 is not remembered.
  const turn = (change: { year?: number; month?: number; day?: number }) =>
    setChosen(clampBirthday(change.year ?? year, change.month ?? month, change.day ?? day, range));
  const firstYear = range.first.toLocal().fields.year;
  // Both ends are included, hence the + 1: 1925 to 2009 gives 85 years.
  const years = Array.from({ length: range.last.toLocal().fields.year - firstYear + 1 }, (_, i) => firstYear + i);
  // Months count from 1 here but from 0 in `Date`, so day 0 of `month` is the last day of the
  // chosen month: `new Date(2004, 2, 0)` is 29 February, which gives 29 items.
  const days = Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1);
  return (
    <View style={styles.sheet} testID="birthday-picker">
      <DialogName name={texts.dateBirthProfileItemsFinal} />
      <View style={styles.buttons}>
        <TextButton label={texts.backButtonProfileItemsFinal} onPress={onCancel} testID="birthday-cancel" />
        <TextButton label={texts.doneProfileItemsFinal} onPress={() => onDone(chosen)} testID="birthday-done" />
      </View>
      <View style={styles.wheels}>
        <WheelColumn
          name="day"
          items={days.map((d) => ({ key: d, label: two(d) }))}
          selected={day}
          onSelect={(d) => turn({ day: d })}
        />
        <WheelColumn
          name="month"
          items={Array.from({ length: 12 }, (_, i) => ({ key: i + 1, label: two(i + 1) }))}
          selected={month}
          onSelect={(m) => turn({ month: m })}
        />
        <WheelColumn
          name="year"
          flex={1.5}
          items={years.map((y) => ({ key: y, label: String(y) }))}
          selected={year}
          onSelect={(y) => turn({ year: y })}
        />
      </View>
    </View>
  );
}

/**
 * The birthday picker: day, month and year wheels drawn by the app, so it works the same in the
 * browser; gives the chosen date at local midnight, or nothing when cancelled.
 */
export function pickBirthday(texts: AppLocalizations, today: DateTime = DateTime.now()): Promise<DateTime | undefined> {
  const range = birthdayRange(today);
  return messenger.showDialog<DateTime>(
    (close) => <BirthdayWheels range={range} texts={texts} onDone={close} onCancel={() => close()} />,
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: { height: 290, backgroundColor: palette.background, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8 },
  wheels: { height: 210, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
