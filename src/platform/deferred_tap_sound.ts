import { afterLoad } from "./after_load";
import type { TapSound } from "./audio";

/**
 * A tap sound whose player is fetched once the page has loaded: the sound itself is fetched
 * only then, so the first screen need not carry the player's code. A tap before it has arrived
 * fetches it at once and sounds as soon as it can.
 */
export function deferredTapSound(load: () => Promise<TapSound>): TapSound {
  let player: Promise<TapSound | undefined> | undefined;
  let loaded: TapSound | undefined;
  const arrived = () => {
    player ??= load().then(
      (sound) => (loaded = sound),
      () => undefined,
    );
    return player;
  };
  return {
    // Once it is here a tap plays it at once, without waiting a turn of the event loop.
    play: () => (loaded ? loaded.play() : void arrived().then((sound) => sound?.play())),
    prepare() {
      let stop: (() => void) | undefined;
      let stopped = false;
      void afterLoad()
        .then(arrived)
        .then((sound) => {
          if (!stopped) stop = sound?.prepare();
        });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
