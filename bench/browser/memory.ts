import type { Browser, CDPSession, Locator, Page } from "playwright-core";
import { newPhoneContext } from "../../scripts/browser_harness";
import { printTable } from "../measure";
import { verdict } from "./figures";

const early = 100;
const late = 10_000;
const batch = 100;
const allowedGrowthBytes = 1024 * 1024;
/** Past the 500 ms save delay and the 0.2 s sound of the last tap. */
const quietMs = 1500;
const mb = 1024 * 1024;
const endWaitMs = 10_000;

interface SourceCounts {
  /** The state of the context the last source was made in. */
  contextState: string;
  created: number;
  ended: number;
  disconnected: number;
  collected: number;
}

declare global {
  interface Window {
    benchSources: SourceCounts;
  }
}

/** Follows every audio source node the page makes: made, played to its end, disconnected, collected. */
function countSources(): void {
  const counts = { contextState: "none", created: 0, ended: 0, disconnected: 0, collected: 0 };
  window.benchSources = counts;
  const collected = new FinalizationRegistry(() => counts.collected++);
  const create = BaseAudioContext.prototype.createBufferSource;
  BaseAudioContext.prototype.createBufferSource = function (this: BaseAudioContext) {
    const source = create.call(this);
    counts.created++;
    counts.contextState = this.state;
    source.addEventListener("ended", () => counts.ended++, { once: true });
    const disconnect = source.disconnect.bind(source) as () => void;
    let connected = true;
    source.disconnect = () => {
      if (connected) counts.disconnected++;
      connected = false;
      disconnect();
    };
    collected.register(source, undefined);
    return source;
  };
}

/**
 * Taps as a finger's pointer events would give them, without the round trips of real touches:
 * a task of its own per tap, so that rendering and timers run in between as they would.
 */
function tapQuickly(button: Element, count: number): Promise<void> {
  const box = button.getBoundingClientRect();
  const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
  const pointer = { ...at, pointerId: 1, isPrimary: true, button: 0, pointerType: "touch" };
  const event = { ...pointer, bubbles: true, cancelable: true, composed: true };
  const channel = new MessageChannel();
  const nextTask = () =>
    new Promise<void>((resolve) => {
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  return (async () => {
    for (let i = 0; i < count; i++) {
      button.dispatchEvent(new PointerEvent("pointerdown", event));
      button.dispatchEvent(new PointerEvent("pointerup", event));
      await nextTask();
    }
    channel.port1.close();
  })();
}

async function tap(pigeon: Locator, count: number): Promise<void> {
  for (let done = 0; done < count; done += batch) {
    await pigeon.evaluate(tapQuickly, Math.min(batch, count - done));
  }
}

async function settledHeap(page: Page, session: CDPSession) {
  await page.waitForTimeout(quietMs);
  // A sound whose context stopped running never ends: the counts then show it, no need to wait on.
  await page
    .waitForFunction(() => window.benchSources.ended >= window.benchSources.created, undefined, {
      timeout: endWaitMs,
    })
    .catch(() => {});
  // Twice: what the first collection finalizes may only go in the second.
  await session.send("HeapProfiler.collectGarbage");
  await page.waitForTimeout(100);
  await session.send("HeapProfiler.collectGarbage");
  return session.send("Runtime.getHeapUsage");
}

function storedTotal(page: Page): Promise<number | undefined> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("stats") ?? "{}").total?.amount);
}

/** The heap after many taps against the heap after a few, and what became of every sound played. */
export async function measureMemory(browser: Browser, appUrl: string) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(countSources);
    const session = await context.newCDPSession(page);
    await page.goto(appUrl, { waitUntil: "load" });
    const pigeon = page.getByRole("button", { name: "Tap the pigeon" });
    await tap(pigeon, early);
    const before = await settledHeap(page, session);
    await tap(pigeon, late - early);
    const after = await settledHeap(page, session);
    const sources = await page.evaluate(() => window.benchSources);
    const growth = after.usedSize - before.usedSize;
    const released = Math.min(sources.ended, sources.disconnected);
    printTable(
      `Memory: ${late} taps (synthetic pointer events, ${batch} a batch), garbage collected; the stored total reads ${await storedTotal(page)}`,
      [
        {
          what: `JS heap after ${early} taps, MB`,
          value: (before.usedSize / mb).toFixed(2),
          target: "",
          verdict: "",
        },
        {
          what: `JS heap after ${late} taps, MB`,
          value: (after.usedSize / mb).toFixed(2),
          target: "",
          verdict: "",
        },
        {
          what: "JS heap growth, MB",
          value: (growth / mb).toFixed(3),
          target: "≤ 1",
          verdict: verdict(growth <= allowedGrowthBytes),
        },
        {
          what: "DOM and audio objects growth (embedder heap), MB",
          value: ((after.embedderHeapUsedSize - before.embedderHeapUsedSize) / mb).toFixed(3),
          target: "",
          verdict: "",
        },
        {
          what: "audio source nodes made / ended / disconnected / collected",
          value: `${sources.created} / ${sources.ended} / ${sources.disconnected} / ${sources.collected}`,
          target: `all released (context ${sources.contextState})`,
          verdict: verdict(sources.created > 0 && released === sources.created),
        },
      ],
    );
  } finally {
    await context.close();
  }
}
