export { DateTime, type DateFields } from './date-time';
export { DateFormatError, parseIso8601, toIso8601String, tryParseIso8601 } from './iso8601';
export { formatLocal } from './format';
