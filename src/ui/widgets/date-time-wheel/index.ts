export { DateTimeWheel } from './date-time-wheel';
