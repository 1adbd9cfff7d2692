import { badRequest } from '../shop/errors';

/** A request's JSON body. */
export type Body = Record<string, unknown>;
type Options = { optional?: boolean };
/** `max`: the longest text the field takes (FIELD_LENGTHS), else DEFAULT_MAX_LENGTH. */
type TextOptions = Options & { max?: number };

/** Far above any id, code, token or date the app sends; a field that holds more names its own bound. */
const DEFAULT_MAX_LENGTH = 1000;

function missing(name: string): never {
  throw badRequest('VALIDATION_ERROR', `"${name}" is required`);
}

function wrongKind(name: string, kind: string): never {
  throw badRequest('VALIDATION_ERROR', `"${name}" must be ${kind}`);
}

/** A member of the body itself, never one that an object inherits. */
export function member(body: Body, name: string): unknown {
  return Object.hasOwn(body, name) ? body[name] : undefined;
}

/** A text member of bounded length; absent or null is allowed only when optional. */
export function text(body: Body, name: string, options?: TextOptions & { optional?: false }): string;
export function text(body: Body, name: string, options: TextOptions & { optional: true }): string | undefined;
export function text(body: Body, name: string, options: TextOptions = {}): string | undefined {
  const value = member(body, name);
  if (value === undefined || value === null) return options.optional ? undefined : missing(name);
  if (typeof value !== 'string') return wrongKind(name, 'a text');
  const max = options.max ?? DEFAULT_MAX_LENGTH;
  if (value.length > max) throw badRequest('VALIDATION_ERROR', `"${name}" is longer than ${max} characters`);
  return value;
}

/** A text the customer must have written: present and not only blanks; given trimmed. */
export function filledText(body: Body, name: string, max?: number): string {
  const value = text(body, name, { max }).trim();
  if (value === '') throw badRequest('VALIDATION_ERROR', `"${name}" is empty`);
  return value;
}

export function flag(body: Body, name: string, options: { optional: true }): boolean | undefined;
export function flag(body: Body, name: string, options?: { optional?: false }): boolean;
export function flag(body: Body, name: string, options: Options = {}): boolean | undefined {
  const value = member(body, name);
  if (value === undefined || value === null) return options.optional ? undefined : missing(name);
  return typeof value === 'boolean' ? value : wrongKind(name, 'true or false');
}

export function number(body: Body, name: string, options: { optional: true }): number | undefined;
export function number(body: Body, name: string, options?: { optional?: false }): number;
export function number(body: Body, name: string, options: Options = {}): number | undefined {
  const value = member(body, name);
  if (value === undefined || value === null) return options.optional ? undefined : missing(name);
  return typeof value === 'number' && Number.isFinite(value) ? value : wrongKind(name, 'a number');
}

/** A list of JSON objects, of at most `max` items when given. */
export function objects(body: Body, name: string, options: Options & { max?: number } = {}): Body[] {
  const value = member(body, name);
  if (value === undefined || value === null) return options.optional ? [] : missing(name);
  if (!Array.isArray(value)) return wrongKind(name, 'a list');
  if (options.max !== undefined && value.length > options.max)
    throw badRequest('VALIDATION_ERROR', `"${name}" holds more than ${options.max} items`);
  value.forEach((item, index) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) wrongKind(`${name}[${index}]`, 'an object');
  });
  return value as Body[];
}

export function object(body: Body, name: string, options: { optional: true }): Body | undefined;
export function object(body: Body, name: string, options?: { optional?: false }): Body;
export function object(body: Body, name: string, options: Options = {}): Body | undefined {
  const value = member(body, name);
  if (value === undefined || value === null) return options.optional ? undefined : missing(name);
  return typeof value === 'object' && !Array.isArray(value) ? (value as Body) : wrongKind(name, 'an object');
}
