// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type AppLocalizations,
  AppLocalizationsContext,
  lookupAppLocalizations,
} from "../../../l10n/app_localizations";
import { type Metric, MetricChoice } from ".";

afterEach(cleanup);

function renderChoice(metric: Metric, texts: AppLocalizations | undefined) {
  const onChange = vi.fn<(metric: Metric) => void>();
  const view = render(
    <AppLocalizationsContext.Provider value={texts}>
      <MetricChoice metric={metric} onChange={onChange} />
    </AppLocalizationsContext.Provider>,
  );
  const radios = view.getAllByRole("radio") as HTMLInputElement[];
  return { ...view, onChange, radios };
}

describe("MetricChoice", () => {
  it.each([
    ["en", "Show", ["Count", "Max. Speed"]],
    ["ru", "Показать", ["Количество", "Макс. скорость"]],
    [undefined, "...", ["...", "..."]],
  ])("is one named group of two radio buttons, labelled in %s", (language, name, labels) => {
    const { getByRole, radios } = renderChoice(
      "amount",
      language ? lookupAppLocalizations(language) : undefined,
    );
    expect(getByRole("radiogroup", { name }).contains(radios[0])).toBe(true);
    expect(radios.map((radio) => radio.labels?.[0]?.textContent)).toEqual(labels);
    expect(radios[0].name).toBe(radios[1].name);
  });

  it.each([
    ["amount", [true, false]],
    ["maxSpeed", [false, true]],
  ] as [Metric, boolean[]][])("marks %s as the chosen one", (metric, checked) => {
    const { radios } = renderChoice(metric, lookupAppLocalizations("en"));
    expect(radios.map((radio) => radio.checked)).toEqual(checked);
  });

  it("reports a change to the other metric, and nothing for the chosen one", () => {
    const { radios, onChange } = renderChoice("amount", lookupAppLocalizations("en"));
    fireEvent.click(radios[0]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(radios[1]);
    expect(onChange).toHaveBeenCalledExactlyOnceWith("maxSpeed");
  });

  it("chooses the focused segment on Enter, as on a button", () => {
    const { radios, onChange } = renderChoice("maxSpeed", lookupAppLocalizations("en"));
    fireEvent.keyDown(radios[1], { key: "Enter" });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.keyDown(radios[0], { key: "Enter" });
    expect(onChange).toHaveBeenCalledExactlyOnceWith("amount");
  });
});
