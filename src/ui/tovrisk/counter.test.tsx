// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import {
  type AppLocalizations,
  AppLocalizationsContext,
  lookupAppLocalizations,
} from "../../l10n/app_localizations";
import { shownText, spokenText } from "../../testing/texts";
import { Counter } from "./counter";

afterEach(cleanup);

describe("Counter", () => {
  it.each([
    ["no speed yet", 1, 0, "en", "", ""],
    ["a speed", 12345, 6.25, "en", "6.25 c/s", "6.25 taps per second"],
    ["a whole speed, in Russian", 7, 5, "ru", "5.0 к/с", "5.0 товриска в секунду"],
    ["a speed before the texts are loaded", 3, 4.17, undefined, "...", "..."],
  ])("shows the amount and %s", (_, amount, speed, language, shown, spoken) => {
    const texts: AppLocalizations | undefined = language
      ? lookupAppLocalizations(language)
      : undefined;
    const { container } = render(
      <AppLocalizationsContext.Provider value={texts}>
        <Counter amount={amount} speed={speed} />
      </AppLocalizationsContext.Provider>,
    );
    const [amountLine, speedLine] = container.querySelectorAll(".counter > div");
    expect(amountLine.textContent).toBe(String(amount));
    expect([shownText(speedLine), spokenText(speedLine)]).toEqual([shown, spoken]);
  });
});
