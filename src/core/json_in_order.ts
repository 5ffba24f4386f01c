// Server JSON as JSON.parse reads it, except that an object with integer-like keys remembers the
// order the server wrote them in. JSON.parse moves such keys to the front in ascending order, so
// a list the server sent as {"30":"c","4":"a","100":"b"} would read as a, c, b.
//
// Only text that may hold such a key takes the slower parse here; every other reply goes straight
// to JSON.parse. Anything this parse cannot take falls back to JSON.parse too, so what is valid,
// what throws and every value read are JSON.parse's own.
import { keepKeyOrder } from '@/core/json';

// An integer-like key is digits alone (each maybe a \u003N escape) between its quotes, then the
// colon. The first test, for any key that ends in a digit, scans about as fast as a search for a
// fixed text and rules most replies out; the second keeps "sha256" or "line2" on the fast path.
const KEY_ENDS_IN_DIGIT = /[0-9]"[ \t\n\r]*:/;
const INTEGER_LIKE_KEY = /"(?:[0-9]|\\u003[0-9])+"[ \t\n\r]*:/;
// The keys JavaScript orders before the others: array indices, 0 to 2^32 - 2.
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
const MAX_INDEX = 4294967294;

const PLAIN_STRING = /"[^"\\\u0000-\u001f]*"/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class NotJson extends Error {}

function isIndexKey(key: string): boolean {
  return INDEX_KEY.test(key) && Number(key) <= MAX_INDEX;
}

class OrderedReader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.skipBlanks();
    if (this.at !== this.text.length) throw new NotJson();
    return value;
  }

  private skipBlanks(): void {
    const text = this.text;
    let at = this.at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) break;
      at += 1;
    }
    this.at = at;
  }

  private match(pattern: RegExp): string {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text);
    if (found === null) throw new NotJson();
    this.at = pattern.lastIndex;
    return found[0];
  }

  private word(word: string): void {
    if (!this.text.startsWith(word, this.at)) throw new NotJson();
    this.at += word.length;
  }

  private value(): unknown {
    this.skipBlanks();
    switch (this.text.charAt(this.at)) {
      case '{':
        return this.object();
      case '[':
        return this.list();
      case '"':
        return this.string();
      case 't':
        this.word('true');
        return true;
      case 'f':
        this.word('false');
        return false;
      case 'n':
        this.word('null');
        return null;
      default:
        return Number(this.match(NUMBER));
    }
  }

  private string(): string {
    PLAIN_STRING.lastIndex = this.at;
    const plain = PLAIN_STRING.exec(this.text);
    if (plain !== null) {
      this.at = PLAIN_STRING.lastIndex;
      return plain[0].slice(1, -1);
    }
    return JSON.parse(this.match(STRING)) as string;
  }

  private list(): unknown[] {
    this.at += 1;
    const list: unknown[] = [];
    this.skipBlanks();
    if (this.text.charAt(this.at) === ']') {
      this.at += 1;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.skipBlanks();
      const next = this.text.charAt(this.at);
      this.at += 1;
      if (next === ']') return list;
      if (next !== ',') throw new NotJson();
    }
  }

  private object(): Record<string, unknown> {
    this.at += 1;
    const map: Record<string, unknown> = {};
    const keys: string[] = [];
    let indexKeys = false;
    this.skipBlanks();
    if (this.text.charAt(this.at) === '}') {
      this.at += 1;
      return map;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text.charAt(this.at) !== '"') throw new NotJson();
      const key = this.string();
      this.skipBlanks();
      if (this.text.charAt(this.at) !== ':') throw new NotJson();
      this.at += 1;
      const value = this.value();
      // A repeated key keeps its first place and takes the last value, as JSON.parse does.
      if (!Object.prototype.hasOwnProperty.call(map, key)) {
        keys.push(key);
        indexKeys ||= isIndexKey(key);
      }
      if (key === '__proto__') {
        // A key like any other here, not the prototype.
        Object.defineProperty(map, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        map[key] = value;
      }
      this.skipBlanks();
      const next = this.text.charAt(this.at);
      this.at += 1;
      if (next === '}') break;
      if (next !== ',') throw new NotJson();
    }
    if (indexKeys) keepKeyOrder(map, keys);
    return map;
  }
}

/** JSON.parse, with the written key order kept for objects that hold integer-like keys. */
export function parseJsonInOrder(text: string): unknown {
  if (!KEY_ENDS_IN_DIGIT.test(text) || !INTEGER_LIKE_KEY.test(text)) return JSON.parse(text);
  try {
    return new OrderedReader(text).document();
  } catch {
    // Not JSON, or nested past this reader's depth: JSON.parse decides.
    return JSON.parse(text);
  }
}
