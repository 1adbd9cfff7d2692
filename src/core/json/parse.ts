import { JsonSyntaxError } from './errors';
import { Num } from './num';
import { JsonObject, type JsonValue } from './value';

/** An open container: a list (`object` null) or an object with the key of the member being read. */
interface Frame {
  readonly items: JsonValue[] | null;
  readonly object: JsonObject | null;
  key: string;
}

const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

const [QUOTE, BACKSLASH, MINUS, PLUS, DOT, ZERO, NINE] = ['"', '\\', '-', '+', '.', '0', '9'].map((c) =>
  c.charCodeAt(0),
);

function skipDigits(text: string, from: number): number {
  let pos = from;
  for (let code = text.charCodeAt(pos); code >= ZERO && code <= NINE; code = text.charCodeAt(++pos));
  return pos;
}

/** Marks that `beginValue` opened a container instead of returning a finished value. */
const OPENED = Symbol('opened');

/**
 * Reads JSON text (RFC 8259, nothing more lenient) into a value tree. Integers ("5") and reals
 * ("5.0", "1e3") stay apart; an integer beyond 64 bits becomes a real, as the backend's own
 * readers take it. Integers past 2^53 keep their kind and every digit.
 * A number too large for a double fails. Nesting depth is limited only by memory.
 */
export function parseJson(text: string): JsonValue {
  if (nativeReadsSource() && !REORDERED_KEY.test(text)) {
    try {
      return parseNatively(text);
    } catch {
      // Malformed text, or a number out of range: the reader below says where, as it always does.
    }
  }
  return new Parser(text).parse();
}

/**
 * Where the platform's JSON reader shows a reviver each value's source text (browsers of recent
 * years), it reads far faster than this file's reader, above all before the code has warmed up:
 * the source tells 5 from 5.0 and keeps every digit. Plain objects keep their keys in order except
 * integer-like ones, so texts with such keys (or escapes that could spell one) take the reader below.
 */
function parseNatively(text: string): JsonValue {
  return JSON.parse(text, function revive(this: unknown, _key: string, value: unknown, context?: { source?: string }) {
    if (typeof value === 'number') return numberOf(context!.source!, value);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    const object = new JsonObject();
    for (const key of Object.keys(value)) object.set(key, (value as Record<string, JsonValue>)[key]);
    return object;
  } as (key: string, value: unknown) => unknown) as JsonValue;
}

const REORDERED_KEY = /"(?:0|[1-9][0-9]*)"\s*:|\\u00[3-9]/;

let readsSource: boolean | undefined;

/** @internal Exported for the tests, which switch the platform's source text on and off. */
export function nativeReadsSource(recheck = false): boolean {
  if (readsSource === undefined || recheck) {
    let seen: unknown;
    JSON.parse('1', (_key, value, context?: { source?: string }) => ((seen = context?.source), value));
    readsSource = seen === '1';
  }
  return readsSource;
}

/** A number from its literal: an integer or a real as written, every digit of a big integer kept. */
function numberOf(literal: string, value: number): Num {
  if (!Number.isFinite(value)) throw new RangeError('Number out of range');
  if (/[.eE]/.test(literal)) return Num.real(value);
  // Up to 15 digits every integer is exact as a double.
  if (literal.length < 16) return Num.int(value);
  const big = BigInt(literal);
  return big >= INT64_MIN && big <= INT64_MAX ? Num.bigInt(big) : Num.real(value);
}

class Parser {
  private pos = 0;
  private readonly stack: Frame[] = [];

  constructor(private readonly text: string) {}

  parse(): JsonValue {
    let value = this.beginValue();
    for (;;) {
      if (value === OPENED) {
        value = this.afterOpen();
        continue;
      }
      const top = this.stack[this.stack.length - 1];
      if (top === undefined) break;
      if (top.items) top.items.push(value);
      else top.object!.set(top.key, value);
      value = this.afterMember(top);
    }
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the value');
    return value;
  }

  /** Right after "[" or "{": an empty container closes at once, else its first member starts. */
  private afterOpen(): JsonValue | typeof OPENED {
    const top = this.stack[this.stack.length - 1];
    this.skipWhitespace();
    const closing = top.items ? ']' : '}';
    if (this.text[this.pos] === closing) {
      this.pos++;
      return this.pop();
    }
    if (!top.items) top.key = this.readKey();
    return this.beginValue();
  }

  /** After a member: a comma starts the next one, the closing bracket finishes the container. */
  private afterMember(top: Frame): JsonValue | typeof OPENED {
    this.skipWhitespace();
    const char = this.text[this.pos];
    if (char === ',') {
      this.pos++;
      if (!top.items) {
        this.skipWhitespace();
        top.key = this.readKey();
      }
      return this.beginValue();
    }
    if (char === (top.items ? ']' : '}')) {
      this.pos++;
      return this.pop();
    }
    return this.fail(char === undefined ? 'Unexpected end of input' : `Unexpected character ${JSON.stringify(char)}`);
  }

  private pop(): JsonValue {
    const frame = this.stack.pop()!;
    return frame.items ?? frame.object!;
  }

  private readKey(): string {
    if (this.text[this.pos] !== '"') this.fail('Expected a string key');
    const key = this.readString();
    this.skipWhitespace();
    if (this.text[this.pos] !== ':') this.fail('Expected ":"');
    this.pos++;
    return key;
  }

  private beginValue(): JsonValue | typeof OPENED {
    this.skipWhitespace();
    const char = this.text[this.pos];
    switch (char) {
      case '{':
        this.pos++;
        this.stack.push({ items: null, object: new JsonObject(), key: '' });
        return OPENED;
      case '[':
        this.pos++;
        this.stack.push({ items: [], object: null, key: '' });
        return OPENED;
      case '"':
        return this.readString();
      case 't':
        return this.readLiteral('true', true);
      case 'f':
        return this.readLiteral('false', false);
      case 'n':
        return this.readLiteral('null', null);
      case undefined:
        return this.fail('Unexpected end of input');
      default:
        if (char === '-' || (char >= '0' && char <= '9')) return this.readNumber();
        return this.fail(`Unexpected character ${JSON.stringify(char)}`);
    }
  }

  private readLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  /** RFC 8259's grammar: -? (0 | [1-9][0-9]*) (. [0-9]+)? ([eE] [+-]? [0-9]+)?, scanned by hand. */
  private readNumber(): Num {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === MINUS) pos++;
    const first = text.charCodeAt(pos);
    if (first === ZERO) pos++;
    else if (first > ZERO && first <= NINE) pos = skipDigits(text, pos + 1);
    else return this.fail('Invalid number');
    let isInteger = true;
    if (text.charCodeAt(pos) === DOT) {
      const fraction = skipDigits(text, pos + 1);
      if (fraction === pos + 1) return this.fail('Invalid number');
      pos = fraction;
      isInteger = false;
    }
    const e = text.charCodeAt(pos);
    if (e === 0x65 || e === 0x45) {
      let digits = pos + 1;
      const sign = text.charCodeAt(digits);
      if (sign === PLUS || sign === MINUS) digits++;
      const end = skipDigits(text, digits);
      if (end === digits) return this.fail('Invalid number');
      pos = end;
      isInteger = false;
    }
    const literal = text.slice(start, pos);
    const value = Number(literal);
    if (!Number.isFinite(value)) this.fail('Number out of range');
    this.pos = pos;
    if (!isInteger) return Num.real(value);
    return numberOf(literal, value);
  }

  private readString(): string {
    const text = this.text;
    let pos = this.pos + 1;
    // Most texts have no escape: they are one slice.
    const start = pos;
    for (let code = text.charCodeAt(pos); code !== QUOTE; code = text.charCodeAt(++pos)) {
      if (code === BACKSLASH || code < 0x20 || Number.isNaN(code)) break;
    }
    if (text.charCodeAt(pos) === QUOTE) {
      this.pos = pos + 1;
      return text.slice(start, pos);
    }
    pos = start;
    let result = '';
    for (;;) {
      PLAIN_RUN.lastIndex = pos;
      const run = PLAIN_RUN.exec(text)![0];
      result += run;
      pos += run.length;
      const char = text[pos];
      if (char === '"') {
        this.pos = pos + 1;
        return result;
      }
      if (char === undefined) {
        this.pos = pos;
        return this.fail('Unterminated string');
      }
      if (char !== '\\') {
        this.pos = pos;
        return this.fail('Control character in string');
      }
      const escape = text[pos + 1];
      if (escape === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.pos = pos;
          return this.fail('Invalid \\u escape');
        }
        result += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else if (escape !== undefined && Object.hasOwn(ESCAPES, escape)) {
        result += ESCAPES[escape];
        pos += 2;
      } else {
        this.pos = pos;
        return this.fail('Invalid escape');
      }
    }
  }

  private skipWhitespace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private fail(reason: string): never {
    throw new JsonSyntaxError(reason, this.pos);
  }
}
