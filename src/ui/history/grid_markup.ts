import { calendarPolicyName } from "../../utils/calendar_policy_name";
import type { TrustedTypesHost } from "../../utils/trusted_types";
import type { YearGrid } from "./year_grid";

const rows = 7;
const escapes: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

/**
 * The days as the rows of an ARIA grid, one per weekday, as one piece of markup: a year of cells
 * made one by one through the view library takes twice a frame on a slow phone, parsed from
 * markup a fraction. Every day is out of the tab order here; the view puts the active one in.
 */
function gridMarkup(
  grid: YearGrid,
  shades: readonly number[],
  label: (index: number) => string,
): string {
  let markup = "";
  for (let row = 0; row < rows; row++) {
    markup += '<div class="history__row" role="row">';
    for (let index = row; index < grid.entries.length; index += rows) {
      const today = index === grid.today ? ' history__cell--today" aria-current="date' : "";
      markup +=
        `<span class="history__cell ${shadeClass(shades[index])}${today}" role="gridcell"` +
        ` tabindex="-1" data-day="${index}" aria-label="${escaped(label(index))}"></span>`;
    }
    markup += "</div>";
  }
  return markup;
}

/** The class that gives a day its shade. */
export function shadeClass(shade: number): string {
  return `history__cell--shade${shade}`;
}

function escaped(text: string): string {
  return text.replace(/[&<>"]/g, (character) => escapes[character]);
}

type MarkupArguments = Parameters<typeof gridMarkup>;

const policy = (globalThis as TrustedTypesHost).trustedTypes?.createPolicy<
  "createHTML",
  MarkupArguments
>(calendarPolicyName, {
  createHTML: (_input, ...markup) => gridMarkup(...markup),
});

/** The grid's markup as the page lets it become markup: through the policy where it is enforced. */
export function gridHtml(...markup: MarkupArguments): string {
  return (policy?.createHTML("", ...markup) ?? gridMarkup(...markup)) as string;
}
