import type { TapSound } from "./audio";

/**
 * A tap sound whose player is fetched once the page has loaded: the sound itself is fetched
 * only then, so the first screen need not carry the player's code. A tap before it has arrived
 * fetches it at once and sounds as soon as it can.
 */
export function deferredTapSound(load: () => Promise<TapSound>): TapSound {
  let player: Promise<TapSound | undefined> | undefined;
  const arrived = () => {
    player ??= load().catch(() => undefined);
    return player;
  };
  return {
    play: () => void arrived().then((sound) => sound?.play()),
    prepare() {
      let stop: (() => void) | undefined;
      let stopped = false;
      const start = () =>
        arrived().then((sound) => {
          if (!stopped) stop = sound?.prepare();
        });
      if (document.readyState === "complete") setTimeout(start);
      else addEventListener("load", () => setTimeout(start), { once: true });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
