import { Num } from './num';
import { JsonObject, type JsonValue } from './value';

type Frame = { members: Iterator<JsonValue>; closer: ']' } | { members: Iterator<[string, JsonValue]>; closer: '}' };

/**
 * Writes a value tree as compact JSON text (no blanks or line breaks), keys in their order.
 * Integers print bare and reals always as reals (5.0, 5.5, 1e+21), so a read-back keeps the kind.
 * Strings are escaped as JSON requires (quote, backslash, control characters, lone surrogates);
 * every other character, "/" and non-ASCII included, is written as itself.
 * A non-finite number has no JSON form and throws a TypeError; so does a value that is not JSON.
 */
export function stringifyJson(value: JsonValue): string {
  const out: string[] = [];
  // Containers are walked with an explicit stack so that deep trees cannot overflow the call stack.
  const stack: Frame[] = [];
  let next: JsonValue | undefined = value;
  for (;;) {
    if (next !== undefined) {
      const frame = writeValue(next, out);
      if (frame !== null) stack.push(frame);
      next = undefined;
    }
    const top = stack[stack.length - 1];
    if (top === undefined) return out.join('');
    const step = top.members.next();
    if (step.done) {
      stack.pop();
      out.push(top.closer);
      continue;
    }
    const previous = out[out.length - 1];
    if (previous !== '[' && previous !== '{') out.push(',');
    if (top.closer === '}') {
      const [key, member] = step.value as [string, JsonValue];
      out.push(JSON.stringify(key), ':');
      next = member;
    } else {
      next = step.value as JsonValue;
    }
  }
}

/** Writes a scalar, or the opening bracket of a container and returns the frame that walks it. */
function writeValue(value: unknown, out: string[]): Frame | null {
  if (value === null) out.push('null');
  else if (value === true) out.push('true');
  else if (value === false) out.push('false');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (value instanceof Num) {
    if (!Number.isFinite(value.value)) throw new TypeError(`${value.value} has no JSON form`);
    out.push(value.toString());
  } else if (Array.isArray(value)) {
    out.push('[');
    return { members: value[Symbol.iterator](), closer: ']' };
  } else if (value instanceof JsonObject) {
    out.push('{');
    return { members: value.entries(), closer: '}' };
  } else {
    throw new TypeError(`not a JSON value: ${typeof value === 'number' ? `plain number ${value}` : String(value)}`);
  }
  return null;
}
