import { minify_sync } from "terser";
import { journalKey, statsKey } from "../../src/model/stats/storage_keys.ts";
import { pigeonPictureId } from "../../src/utils/drawing_ids.ts";
import { festiveUtcMonths } from "../../src/utils/festive_season.ts";

/**
 * Runs at the end of the built page's body, as soon as the first screen's pigeon and counter are
 * parsed and before they are painted: draws the month's picture and writes the stored total,
 * cheaply, without reading the stored document through. A page from the build does not know the
 * visitor's month, nor any page the total; the app takes both over as they are. A total that
 * cannot be read so is left out, for the app to write. The first visit's page draws both
 * pictures, hidden: the month's is shown, and the other goes before it is styled and laid out
 * for the first paint; the app's later part adds it back.
 *
 * Not a mutation observer from the head: Chromium then makes a record of every element the
 * parser adds, which cost the first paint about a tenth of its time on a slow phone.
 */
function drawKnownFigures(
  festiveMonths: readonly number[],
  plain: string,
  festive: string,
  keys: readonly string[],
): void {
  let total = "";
  try {
    // A scan for the total, not a parse of a document that may be megabytes long; NaN where
    // it cannot be read so.
    const amountIn = (key: string) => {
      const text = localStorage.getItem(key);
      return text === null ? 0 : Number(/"total":\{"amount":(\d{1,15}),/.exec(text)?.[1] ?? NaN);
    };
    // The journal holds taps a full store could not take, which the app adds at its start.
    const sum = keys.reduce((total, key) => total + amountIn(key), 0);
    if (Number.isSafeInteger(sum)) total = String(sum);
  } catch {
    // Storage refused: the app shows what it can.
  }
  const isFestive = festiveMonths.includes(new Date().getUTCMonth());
  document.querySelector(isFestive ? plain : festive)?.remove();
  document.querySelector(isFestive ? festive : plain)?.removeAttribute("display");
  const amount = document.querySelector(".counter__amount");
  if (amount) amount.textContent = total;
}

const ids = [pigeonPictureId("plain"), pigeonPictureId("festive")].map((id) => `"#${id}"`);

/** The script's text, as the page carries it: it is part of every page's first load. */
export const knownFiguresScript =
  minify_sync(
    `(${drawKnownFigures})(${JSON.stringify(festiveUtcMonths)},${ids},${JSON.stringify([statsKey, journalKey])})`,
    {
      toplevel: true,
    },
  ).code ?? "";
