export interface DateTimeWheelProps {
  /** The moment the wheels show. */
  value: Date;
  /** The earliest moment that can be chosen. */
  minimumDate: Date;
  /** Every turn, with the moment the wheels then show (never before the minimum). */
  onChange: (time: Date) => void;
  languageCode: string;
}
