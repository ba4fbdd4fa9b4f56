import { describe, expect, it } from "vitest";
import { unicodeRange } from "./plugin";

describe("unicodeRange", () => {
  it.each([
    ["one character", "a", "U+61"],
    ["neighbours as one span, in order, each once", "cbaab", "U+61-63"],
    ["gaps between spans", "0123 9", "U+20, U+30-33, U+39"],
    ["characters beyond the basic plane", "я😀", "U+44F, U+1F600"],
  ])("%s", (_, text, range) => {
    expect(unicodeRange(text)).toBe(range);
  });
});
