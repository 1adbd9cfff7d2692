import { type Body, text } from './routes/body';
import { badRequest } from './shop/errors';

/** A text member that must be one of `allowed`; absent is allowed only when optional. */
export function oneOf<T extends string>(body: Body, name: string, allowed: readonly T[]): T;
export function oneOf<T extends string>(
  body: Body,
  name: string,
  allowed: readonly T[],
  options: { optional: true },
): T | undefined;
export function oneOf<T extends string>(
  body: Body,
  name: string,
  allowed: readonly T[],
  options: { optional?: boolean } = {},
): T | undefined {
  const value = options.optional ? text(body, name, { optional: true }) : text(body, name);
  if (value === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(value))
    throw badRequest('VALIDATION_ERROR', `"${name}" must be one of ${allowed.join(', ')}`);
  return value as T;
}

/** A count from 1, up to `max` when given. */
export function wholeNumber(name: string, value: number, max?: number): number {
  if (!Number.isInteger(value) || value < 1 || (max !== undefined && value > max))
    throw badRequest(
      'VALIDATION_ERROR',
      `"${name}" must be a whole number from 1${max === undefined ? '' : ` to ${max}`}`,
    );
  return value;
}
