import { JsonSyntaxError } from './errors';
import { Num } from './num';
import { JsonObject, type JsonValue } from './value';

type Frame = { items: JsonValue[] } | { object: JsonObject; key: string };

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** Marks that `beginValue` opened a container instead of returning a finished value. */
const OPENED = Symbol('opened');

/**
 * Reads JSON text (RFC 8259, nothing more lenient) into a value tree. Integers ("5") and reals
 * ("5.0", "1e3") stay apart; an integer beyond 64 bits becomes a real, as the backend's own
 * readers take it. Integers past 2^53 keep their kind and every digit.
 * A number too large for a double fails. Nesting depth is limited only by memory.
 */
export function parseJson(text: string): JsonValue {
  return new Parser(text).parse();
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
      if ('items' in top) top.items.push(value);
      else top.object.set(top.key, value);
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
    const closing = 'items' in top ? ']' : '}';
    if (this.text[this.pos] === closing) {
      this.pos++;
      return this.pop();
    }
    if (!('items' in top)) top.key = this.readKey();
    return this.beginValue();
  }

  /** After a member: a comma starts the next one, the closing bracket finishes the container. */
  private afterMember(top: Frame): JsonValue | typeof OPENED {
    this.skipWhitespace();
    const char = this.text[this.pos];
    if (char === ',') {
      this.pos++;
      if (!('items' in top)) {
        this.skipWhitespace();
        top.key = this.readKey();
      }
      return this.beginValue();
    }
    if (char === ('items' in top ? ']' : '}')) {
      this.pos++;
      return this.pop();
    }
    return this.fail(char === undefined ? 'Unexpected end of input' : `Unexpected character ${JSON.stringify(char)}`);
  }

  private pop(): JsonValue {
    const frame = this.stack.pop()!;
    return 'items' in frame ? frame.items : frame.object;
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
        this.stack.push({ object: new JsonObject(), key: '' });
        return OPENED;
      case '[':
        this.pos++;
        this.stack.push({ items: [] });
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

  private readNumber(): Num {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (match === null) return this.fail('Invalid number');
    const literal = match[0];
    const value = Number(literal);
    if (!Number.isFinite(value)) this.fail('Number out of range');
    this.pos += literal.length;
    if (/[.eE]/.test(literal)) return Num.real(value);
    // Up to 15 digits every integer is exact as a double.
    if (literal.length < 16) return Num.int(value);
    const big = BigInt(literal);
    return big >= INT64_MIN && big <= INT64_MAX ? Num.bigInt(big) : Num.real(value);
  }

  private readString(): string {
    const text = this.text;
    let pos = this.pos + 1;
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
