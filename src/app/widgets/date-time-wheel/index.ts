export { DateTimeWheel } from './date-time-wheel';
export type { DateTimeWheelProps } from './date-time-wheel-props';
