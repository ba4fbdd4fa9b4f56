import { describe, expect, it } from "vitest";
import { baseUrl, usePhone } from "./harness";
import { serviceWorkerActivated } from "./service_worker";

const phone = usePhone();

describe("the pigeon on a 3× phone", () => {
  it.each([
    { month: "July", time: "2025-07-15T12:00:00Z", drawing: "#pigeon-plain" },
    { month: "December", time: "2025-12-15T12:00:00Z", drawing: "#pigeon-festive" },
  ])("in $month is $drawing, drawn as vector at the phone's density", async ({ time, drawing }) => {
    const page = await phone.newPage({ time });
    await page.goto(baseUrl);
    const pigeon = page.getByRole("button", { name: "Tap the pigeon" }).locator("svg.pigeon");
    const drawn = await pigeon.evaluate((svg: SVGSVGElement) => {
      const href = svg.querySelector("use")?.getAttribute("href") ?? "";
      return {
        href,
        paths: document.querySelector(href)?.querySelectorAll("path").length ?? 0,
        devicePixels: svg.getBoundingClientRect().width * devicePixelRatio,
      };
    });
    expect(drawn.devicePixels, "the phone's own density").toBe(280 * 3);
    expect(drawn.href).toBe(drawing);
    expect(drawn.paths).toBeGreaterThan(10);
  });
});

describe("the iOS home-screen icon", () => {
  it("is an opaque picture of at least 180 × 180, kept for offline use", async () => {
    const page = await phone.newPage();
    await page.goto(baseUrl);
    await serviceWorkerActivated(page);
    await page.context().setOffline(true);
    await page.reload();
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]');
      if (!link) return undefined;
      const image = new Image();
      image.src = link.href;
      await image.decode();
      const { naturalWidth: width, naturalHeight: height } = image;
      const context = new OffscreenCanvas(width, height).getContext("2d");
      if (!context) throw new Error("no 2D canvas");
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, width, height);
      let seeThrough = 0;
      for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] < 255) seeThrough++;
      return { width, height, seeThrough };
    });
    expect(icon).toBeDefined();
    expect(icon?.width).toBeGreaterThanOrEqual(180);
    expect(icon?.height).toBe(icon?.width);
    expect(icon?.seeThrough, "pixels not fully opaque").toBe(0);
  });
});
