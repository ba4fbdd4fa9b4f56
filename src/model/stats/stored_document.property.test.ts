import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import { FakeStore } from "../../testing/fake_store";
import { backupKey } from "./backup";
import { readCanonicalDocument } from "./canonical_document";
import { readStatsDocument } from "./document_reader";
import { StatsModel } from "./stats_model";

const today = "2025-03-12";
const runs = 1000;
let casesRun = 0;

afterAll(() => {
  console.log(`stored-document properties: ${casesRun} cases run`);
});

/** Loads `text`, taps once and saves: what the store then holds. */
async function loadTapAndSave(text: string) {
  const store = new FakeStore({ stats: text });
  const model = new StatsModel(store, new FakeClock(`${today}T12:00:00Z`));
  await model.loadedStats();
  model.push();
  model.savePending();
  for (let i = 0; i < 5; i++) await Promise.resolve();
  casesRun += 1;
  return { written: store.values.get("stats") ?? "", backup: store.values.get(backupKey) };
}

// Any key, a record of two members in the order amount, maxSpeed, the writer's number forms.
const statedForm =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: JSON strings exclude them
  /^\{(?:"(?:[^"\\\u0000-\u001f]|\\.)*":\{"amount":-?\d+,"maxSpeed":-?\d+\.\d+(?:e[+-]\d+)?\}(?:,(?=")|(?=\}$)))*\}$/;

/** What the app writes is JSON in the stated form, and its own reader takes it whole. */
function expectStatedForm(written: string) {
  expect(() => JSON.parse(written)).not.toThrow();
  expect(written).toMatch(statedForm);
  expect(readStatsDocument(written).whole).toBe(true);
}

const names = fc.oneof(
  fc.constantFrom("total", today, "2025-03-01", "__proto__", "constructor", "123", "toString"),
  fc.string({ maxLength: 12 }),
);
const speeds = fc.double({ noNaN: true, noDefaultInfinity: true });
const amounts = fc.integer({ min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });
const speedText = (speed: number) =>
  Object.is(speed, -0)
    ? "-0.0"
    : Number.isInteger(speed)
      ? speed.toFixed(1)
      : speed.toExponential();
const goodRecord = fc
  .record({ amount: amounts, maxSpeed: speeds })
  .chain((record) =>
    fc
      .constantFrom(
        `{"amount":${record.amount},"maxSpeed":${speedText(record.maxSpeed)}}`,
        `{ "maxSpeed" : ${speedText(record.maxSpeed)} ,\n"amount": ${record.amount} }`,
      )
      .map((text) => ({ text, record })),
  );
const badValue = fc.oneof(
  fc.json({ maxDepth: 3 }),
  fc.constantFrom(
    '{"amount":3.0,"maxSpeed":1.0}',
    '{"amount":3,"maxSpeed":5}',
    '{"amount":1e999,"maxSpeed":1.0}',
    '{"amount":1,"maxSpeed":1e999}',
    '{"amount":1,"maxSpeed":-1e400}',
    '{"amount":null,"maxSpeed":1.0}',
    '{"maxSpeed":1.0}',
    `{"amount":1,"maxSpeed":1.0,"amount":2}`,
    `[${"[".repeat(3000)}${"]".repeat(3000)}]`,
  ),
);
// A count beyond 2^53 - 1 reads as 2^53 - 1 (or below -(2^53 - 1) as that), the text backed up.
const beyondRange = 2n ** 53n;
const outOfRangeRecord = fc
  .record({
    amount: fc.oneof(
      fc.bigInt({ min: beyondRange, max: 10n ** 30n }),
      fc.bigInt({ min: -(10n ** 30n), max: -beyondRange }),
    ),
    maxSpeed: speeds,
  })
  .map(({ amount, maxSpeed }) => ({
    text: `{"amount":${amount},"maxSpeed":${speedText(maxSpeed)}}`,
    record: { amount: Math.sign(Number(amount)) * Number.MAX_SAFE_INTEGER, maxSpeed },
    whole: false,
  }));
type StoredRecord = { amount: number; maxSpeed: number };
const member = fc.oneof(
  goodRecord.map(({ text, record }) => ({
    text,
    record: record as StoredRecord | null,
    whole: true,
  })),
  outOfRangeRecord,
  badValue.map((text) => ({ text, record: null, whole: false })),
);
const documents = fc.uniqueArray(fc.tuple(names, member), {
  selector: ([name]) => name,
  maxLength: 12,
});
const render = (members: Array<[string, { text: string }]>) =>
  `{${members.map(([name, { text }]) => `${JSON.stringify(name)}:${text}`).join(",")}}`;

// White space between tokens: JSON's own, or what only a tolerant reader skips.
const jsonSpace = fc.constantFrom("", " ", "\n", "\t", "\r\n");
const foreignSpace = fc.constantFrom(
  "\uFEFF",
  "\u00A0",
  "\u202F",
  "\u2028",
  "\u3000",
  "\u0085",
  "\v",
);
const gaps = fc.array(fc.oneof(jsonSpace, foreignSpace), { minLength: 1, maxLength: 50 });

/** The document with `gaps` around it and its members. */
function renderSpaced(members: Array<[string, { text: string }]>, gaps: string[]) {
  let used = 0;
  const gap = () => gaps[used++ % gaps.length];
  const body = members
    .map(([name, { text }]) => `${gap()}${JSON.stringify(name)}${gap()}:${gap()}${text}${gap()}`)
    .join(",");
  const text = `${gap()}{${body}}${gap()}`;
  return text;
}

describe("a stored document of any content", () => {
  it("gives back every readable member unchanged and backs up the rest", async () => {
    await fc.assert(
      fc.asyncProperty(documents, gaps, async (members, spaces) => {
        const text = renderSpaced(members, spaces);
        const { written, backup } = await loadTapAndSave(text);
        expectStatedForm(written);
        const after = new Map(
          Object.entries(
            JSON.parse(written) as Record<string, { amount: number; maxSpeed: number }>,
          ),
        );
        for (const [name, { record }] of members) {
          if (record === null) continue;
          const tapped = name === "total" || name === today ? 1 : 0;
          // The tap itself was made at speed 0.
          const maxSpeed = tapped ? Math.max(record.maxSpeed, 0) : record.maxSpeed;
          const amount = Math.min(record.amount + tapped, Number.MAX_SAFE_INTEGER);
          expect(after.get(name)).toEqual({ amount, maxSpeed });
        }
        const whole = members.every(([, { whole }]) => whole);
        expect(backup).toBe(whole ? undefined : text);
      }),
      { numRuns: runs },
    );
  });

  it("never throws, hangs or loses a damaged text, however it was mangled", async () => {
    const mangled = fc.oneof(
      fc.string({ maxLength: 200 }),
      fc.json({ maxDepth: 4 }),
      fc.tuple(documents, fc.nat()).map(([members, cut]) => {
        const text = render(members);
        return text.slice(0, cut % (text.length + 1));
      }),
      fc
        .tuple(documents, fc.nat(), fc.string({ minLength: 1, maxLength: 3 }))
        .map(([members, at, noise]) => {
          const text = render(members);
          const i = at % (text.length + 1);
          return text.slice(0, i) + noise + text.slice(i);
        }),
      fc
        .tuple(documents, documents)
        .map(([a, b]) => `${render(a).slice(0, -1)},${render(b).slice(1)}`),
    );
    await fc.assert(
      fc.asyncProperty(mangled, async (text) => {
        const { written, backup } = await loadTapAndSave(text);
        expectStatedForm(written);
        if (backup !== undefined) expect(backup).toBe(text);
        else expect(() => JSON.parse(text)).not.toThrow();
      }),
      { numRuns: runs },
    );
  });

  it("is read by the platform's parser only where that gives what the tolerant reader gives", () => {
    const texts = fc.oneof(
      documents.map(render),
      fc.tuple(documents, gaps).map(([members, spaces]) => renderSpaced(members, spaces)),
      fc.string({ maxLength: 50 }),
    );
    let readQuickly = 0;
    fc.assert(
      fc.property(texts, (text) => {
        const quick = readCanonicalDocument(text);
        if (quick === null) return;
        readQuickly += 1;
        expect(quick).toEqual(readStatsDocument(text));
      }),
      { numRuns: runs },
    );
    // The app's own texts are among them.
    expect(readQuickly).toBeGreaterThan(0);
  });

  it.each([
    ["deep nesting", `{"deep":${"[".repeat(100_000)}${"]".repeat(100_000)}}`],
    ["a 1 MB member name", `{"${"a".repeat(1 << 20)}":{"amount":1,"maxSpeed":1.0}}`],
    [
      "1 MB of members",
      `{${Array.from({ length: 25_000 }, (_, i) => `"k${i}":{"amount":${i},"maxSpeed":0.5}`).join(",")}}`,
    ],
  ])("handles %s", async (_, text) => {
    const { written } = await loadTapAndSave(text);
    expectStatedForm(written);
  });
});
