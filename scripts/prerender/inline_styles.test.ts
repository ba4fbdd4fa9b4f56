import { describe, expect, it } from "vitest";
import { extractInlineStyles } from "./inline_styles";

describe("extractInlineStyles", () => {
  it.each([
    ["markup without styles", '<p class="a">x</p>', '<p class="a">x</p>', ""],
    [
      "one rule per distinct style, shared by elements alike",
      '<a style="opacity:1;" href="/"><b style="--x:2;"></b><i id="i" style="opacity:1;"></i></a>',
      '<a data-style="0" href="/"><b data-style="1"></b><i id="i" data-style="0"></i></a>',
      '[data-style="0"]{opacity:1;}\n[data-style="1"]{--x:2;}',
    ],
    [
      "the attribute's escapes undone",
      '<q style="font-family:&quot;A &amp; B&quot;;"></q>',
      '<q data-style="0"></q>',
      '[data-style="0"]{font-family:"A & B";}',
    ],
    [
      "texts that only look like a style left alone",
      '<p title="a style=&quot;x&quot;">b style="y"</p>',
      '<p title="a style=&quot;x&quot;">b style="y"</p>',
      "",
    ],
  ])("%s", (_, markup, rewritten, stylesheet) => {
    expect(extractInlineStyles(markup)).toEqual({ markup: rewritten, stylesheet });
  });
});
