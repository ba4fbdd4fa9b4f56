/*
 * Checks that the app talks to its own origin alone and lives within its content security policy.
 * One test records the requests of a whole session, the worker's included; the others use
 * watchedPage, which collects policy violations inside the page and console errors outside it. The
 * app must cause none of either, while each forbidden act tried on purpose must fail and be
 * reported under the expected directive.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../src/l10n/app_localizations_en";
import { baseUrl, usePhone } from "./harness";
import { serviceWorkerActivated } from "./service_worker";

declare global {
  interface Window {
    policyViolations: string[];
  }
}

const texts = new AppLocalizationsEn();

const phone = usePhone();

/** A page that records every policy violation from its first script on, and its console errors. */
async function watchedPage(): Promise<{ page: Page; consoleErrors: string[] }> {
  const page = await phone.newPage();
  // Registered before any navigation, so violations during loading are caught as well. Each load
  // starts a new list.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener("securitypolicyviolation", (event) =>
      window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const consoleErrors: string[] = [];
  page.on("console", (message) => message.type() === "error" && consoleErrors.push(message.text()));
  return { page, consoleErrors };
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => window.policyViolations);
}

/**
 * A short session for the tests to watch: a burst of taps, a change of metric, then a rest.
 */
async function useTheApp(page: Page): Promise<void> {
  const pigeon = page.getByRole("button", { name: texts.tapThePigeon });
  for (let tap = 0; tap < 5; tap++) await pigeon.tap();
  const maxSpeed = page.getByRole("radio", { name: texts.metricName("maxSpeed") });
  // The radio itself sits under the segment's shell: a finger lands on the label.
  await page.locator("label").filter({ has: maxSpeed }).tap();
  // Confirms that the tap on the label really switched the metric before the wait begins.
  await expect.poll(() => maxSpeed.isChecked()).toBe(true);
  // Idle past the save, so that whatever follows a burst of taps is seen too.
  await page.waitForTimeout(2_000);
}

describe("nothing leaves the phone", () => {
  it("asks no other origin for anything, the service worker included", async () => {
    const page = await phone.newPage();
    const requests: Request[] = [];
    // Listens on the context, where the service worker's requests are reported too, and before the
    // first load so that none is missed.
    page.context().on("request", (request) => requests.push(request));

    await page.goto(baseUrl);
    await serviceWorkerActivated(page);
    await useTheApp(page);

    const origin = new URL(baseUrl).origin;
    // Shows that worker traffic was really observed; otherwise the empty list below could pass
    // without having covered it.
    expect(
      requests.filter((request) => request.serviceWorker()).length,
      "worker requests seen",
    ).toBeGreaterThan(0);
    expect(
      requests.map((request) => request.url()).filter((url) => new URL(url).origin !== origin),
    ).toEqual([]);
  });
});

describe("content security policy", () => {
  it("is kept by the app through load and use", async () => {
    const { page, consoleErrors } = await watchedPage();
    await page.goto(baseUrl);
    await serviceWorkerActivated(page);
    await useTheApp(page);

    expect(await violations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  // Each attempt is an expression giving a promise: true if the forbidden thing took effect, false
  // if it was stopped. The two style cases read a custom property back a frame later, since a
  // refused style throws nothing.
  it.each([
    {
      what: "an inline script",
      // Trusted Types refuse the text before the script could be refused as inline.
      attempt: `new Promise((resolve) => {
        window.inlineRan = false;
        const script = document.createElement("script");
        try { script.textContent = "window.inlineRan = true"; } catch {}
        document.head.append(script);
        setTimeout(() => resolve(window.inlineRan));
      })`,
      directive: "require-trusted-types-for",
    },
    {
      what: "eval",
      // In a task of its own: DevTools lets strings compile while it evaluates for the test.
      attempt: `new Promise((resolve) => setTimeout(() => {
        try { resolve((0, eval)("true")); } catch { resolve(false); }
      }))`,
      directive: "require-trusted-types-for",
    },
    {
      what: "an inline style sheet",
      attempt: `new Promise((resolve) => {
        const style = document.createElement("style");
        style.textContent = "body { --inline-ran: yes; }";
        document.head.append(style);
        requestAnimationFrame(() => resolve(getComputedStyle(document.body).getPropertyValue("--inline-ran") === "yes"));
      })`,
      directive: "style-src-elem",
    },
    {
      what: "a style attribute of its own",
      attempt: `new Promise((resolve) => {
        const element = document.createElement("div");
        element.setAttribute("style", "--inline-ran: yes");
        document.body.append(element);
        requestAnimationFrame(() => resolve(getComputedStyle(element).getPropertyValue("--inline-ran") === "yes"));
      })`,
      directive: "style-src-attr",
    },
    {
      what: "markup made from a string",
      attempt: `new Promise((resolve) => {
        try { document.createElement("div").innerHTML = "<b>made</b>"; resolve(true); }
        catch { resolve(false); }
      })`,
      directive: "require-trusted-types-for",
    },
  ])("refuses $what", async ({ attempt, directive }) => {
    const { page } = await watchedPage();
    await page.goto(baseUrl);

    // evaluate waits for the attempt's promise, so the result is the final outcome.
    expect(await page.evaluate(attempt)).toBe(false);
    // The report arrives as an event, possibly after the attempt has settled, hence the poll.
    // Exactly one entry is expected; the space after the directive ends its name, so a longer
    // directive with the same beginning would not match.
    await expect.poll(() => violations(page)).toEqual([expect.stringMatching(`^${directive} `)]);
  });
});
