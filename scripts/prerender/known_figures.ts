import { minify_sync } from "terser";
import { journalKey, statsKey } from "../../src/model/stats/storage_keys.ts";
import { pigeonPictureId } from "../../src/utils/drawing_ids.ts";
import { festiveUtcMonths } from "../../src/utils/festive_season.ts";

/**
 * Runs in the built page's head, before the body is parsed: as the first screen's pigeon and
 * counter are parsed, and before they are painted, draws the month's picture and writes the
 * stored total, cheaply, without reading the stored document through. A page from the build
 * does not know the visitor's month, nor any page the total; the app takes both over as they
 * are. A total that cannot be read so is left out, for the app to write. The first visit's page
 * draws both pictures, hidden: the month's is shown, and the other goes as soon as it is parsed,
 * before it is styled and laid out for the first paint; the app's later part adds it back.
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
  const picture = isFestive ? festive : plain;
  const otherPicture = isFestive ? plain : festive;
  // Mutation records come at the end of each of the parser's tasks, ahead of any paint. The
  // counter comes after the pigeon: once it is parsed, so are both pictures.
  const observer = new MutationObserver(() => {
    document.querySelector(otherPicture)?.remove();
    document.querySelector(picture)?.removeAttribute("display");
    const amount = document.querySelector(".counter__amount");
    if (!amount) return;
    amount.textContent = total;
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
  addEventListener("DOMContentLoaded", () => observer.disconnect(), { once: true });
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
