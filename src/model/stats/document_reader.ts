import { StatsEntry, saturated } from "./entry";
import { JsonNumber } from "./json_number";

export interface ReadDocument {
  /** Every member that holds a valid record, in document order. */
  entries: Map<string, StatsEntry>;
  /**
   * False when anything of the text did not make it into `entries` unchanged: writing the
   * entries over it would lose that. White space of any kind loses nothing.
   */
  whole: boolean;
  /** Members whose value was not a record; a fault that ended the reading counts as one more. */
  skipped: number;
}

// JSON's own white space, and what a tolerant reader skips beside it: a byte-order mark and
// every other Unicode white space (no-break spaces, line separators...).
const whitespace = /[\s\u0085]*/y;
// JSON forbids raw control characters inside strings.
// biome-ignore lint/suspicious/noControlCharactersInRegex: they are what is excluded
const plainString = /"([^"\\\u0000-\u001f]*)"/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: they are what is excluded
const escapedString = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const number = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const literal = /true|false|null/y;
// A whole member in the form the writer produces, read in one step.
const canonicalMember =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: they are what is excluded
  /"([^"\\\u0000-\u001f]*)":\{"amount":(-?(?:0|[1-9]\d*)),"maxSpeed":(-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))\}/y;

const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;
const comma = 0x2c;
const colon = 0x3a;

class SyntaxFault extends Error {}

interface ReadRecord {
  entry: StatsEntry;
  /** False when the object held more than the two members, or a count beyond a record's. */
  exact: boolean;
}

/**
 * Reads the stored statistics as far as the text allows: members whose value is not a
 * record are skipped and reading goes on; a syntax fault ends it, keeping what came before.
 * Never recurses, so deep nesting cannot overflow the stack.
 */
export function readStatsDocument(text: string | null): ReadDocument {
  const entries = new Map<string, StatsEntry>();
  if (text === null) return { entries, whole: true, skipped: 0 };
  const reader = new Reader(text);
  let whole = true;
  let skipped = 0;
  try {
    reader.expect(openBrace);
    if (!reader.take(closeBrace)) {
      do {
        const { name, record } = reader.member();
        if (entries.has(name) || record?.exact !== true) whole = false;
        if (record !== null) entries.set(name, record.entry);
        else skipped += 1;
      } while (reader.take(comma));
      reader.expect(closeBrace);
    }
    reader.expectEnd();
  } catch {
    whole = false;
    skipped += 1;
  }
  return { entries, whole, skipped };
}

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  take(code: number): boolean {
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== code) return false;
    this.pos += 1;
    return true;
  }

  expect(code: number): void {
    if (!this.take(code)) throw new SyntaxFault();
  }

  expectEnd(): void {
    this.skipWhitespace();
    if (this.pos !== this.text.length) throw new SyntaxFault();
  }

  member(): { name: string; record: ReadRecord | null } {
    this.skipWhitespace();
    const canonical = this.match(canonicalMember);
    if (canonical !== null)
      return { name: canonical[1], record: checked(canonical[2], canonical[3]) };
    return { name: this.memberName(), record: this.record() };
  }

  private memberName(): string {
    const name = this.string();
    this.expect(colon);
    return name;
  }

  /** A record, or null for any other valid JSON value. */
  private record(): ReadRecord | null {
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== openBrace) {
      this.skipValue();
      return null;
    }
    return this.looseRecord();
  }

  /** Any object: its number members are kept as written, other values only checked. */
  private looseRecord(): ReadRecord | null {
    this.expect(openBrace);
    const members: Record<string, unknown> = Object.create(null);
    let names = 0;
    if (!this.take(closeBrace)) {
      do {
        const name = this.memberName();
        this.skipWhitespace();
        const source = this.match(number)?.[0];
        if (source === undefined) this.skipValue();
        members[name] = source === undefined ? null : new JsonNumber(source);
        names += 1;
      } while (this.take(comma));
      this.expect(closeBrace);
    }
    try {
      const entry = StatsEntry.fromJson(members);
      const exact =
        names === 2 &&
        Object.keys(members).length === 2 &&
        entry.amount === (members.amount as JsonNumber).value;
      return { entry, exact };
    } catch {
      return null;
    }
  }

  /** Checks one JSON value of any shape and moves past it, with an explicit stack. */
  private skipValue(): void {
    const closers: number[] = [];
    for (;;) {
      this.skipWhitespace();
      const code = this.text.charCodeAt(this.pos);
      if (code === openBrace || code === openBracket) {
        this.pos += 1;
        const closer = code === openBrace ? closeBrace : closeBracket;
        if (!this.take(closer)) {
          closers.push(closer);
          if (closer === closeBrace) this.memberName();
          continue;
        }
      } else {
        this.scalar();
      }
      for (;;) {
        const closer = closers.at(-1);
        if (closer === undefined) return;
        if (this.take(comma)) {
          if (closer === closeBrace) this.memberName();
          break;
        }
        this.expect(closer);
        closers.pop();
      }
    }
  }

  private scalar(): void {
    if (this.text.charCodeAt(this.pos) === 0x22) this.string();
    else if (this.match(number) === null && this.match(literal) === null) throw new SyntaxFault();
  }

  private string(): string {
    this.skipWhitespace();
    const plain = this.match(plainString);
    if (plain !== null) return plain[1];
    const escaped = this.match(escapedString);
    if (escaped === null) throw new SyntaxFault();
    return JSON.parse(escaped[0]) as string;
  }

  private match(pattern: RegExp): RegExpExecArray | null {
    pattern.lastIndex = this.pos;
    const found = pattern.exec(this.text);
    if (found !== null) this.pos = pattern.lastIndex;
    return found;
  }

  private skipWhitespace(): void {
    whitespace.lastIndex = this.pos;
    whitespace.test(this.text);
    this.pos = whitespace.lastIndex;
  }
}

/** The record of numbers already known to be an integer and a float, if its speed is finite. */
function checked(amount: string, maxSpeed: string): ReadRecord | null {
  const written = Number(amount);
  const entry = new StatsEntry(saturated(written), Number(maxSpeed));
  return Number.isFinite(entry.maxSpeed) ? { entry, exact: entry.amount === written } : null;
}
