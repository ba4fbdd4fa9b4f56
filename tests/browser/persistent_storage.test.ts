import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, tap, usePhone } from "./harness";

const phone = usePhone();

const time = "2026-12-20T12:00:00Z";
const pigeon = 'role=button[name="Tap the pigeon"]';
const storedText = (page: Page) => page.evaluate(() => localStorage.getItem("stats"));

describe("persistent storage", () => {
  it("is asked for once, after the first save, and its absence breaks nothing", async () => {
    const page = await phone.newPage({ time });
    await page.addInitScript(() => {
      const calls = { count: 0 };
      Object.assign(window, { persistCalls: calls });
      StorageManager.prototype.persist = () => {
        calls.count += 1;
        return Promise.resolve(false);
      };
    });
    await page.goto(baseUrl);
    await page.clock.pauseAt(new Date("2026-12-20T12:01:00Z"));
    const calls = () => page.evaluate(() => Reflect.get(window, "persistCalls").count);
    await tap(page, pigeon);
    await expect(calls()).resolves.toBe(0);
    await page.clock.runFor(500 + 20);
    await tap(page, pigeon);
    await page.clock.runFor(500 + 20);
    await expect(calls()).resolves.toBe(1);

    const without = await phone.newPage();
    await without.addInitScript(() => {
      Reflect.deleteProperty(StorageManager.prototype, "persist");
    });
    await without.goto(baseUrl);
    const errors: Error[] = [];
    without.on("pageerror", (error) => errors.push(error));
    await tap(without, pigeon);
    await expect.poll(() => storedText(without)).toContain('"total":{"amount":1');
    expect(errors).toEqual([]);
  });
});
