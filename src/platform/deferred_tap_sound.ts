// First load: the tap sound's stand-in until its player arrives.
import { afterLoad } from "./after_load";
import type { TapSound } from "./audio";

/**
 * A tap sound whose player is fetched once the page has loaded: the sound itself is fetched
 * only then, so the first screen need not carry the player's code. A tap before it has arrived
 * fetches it at once and is handed to it when it comes, with the time it was made: the player
 * sounds the taps still in time.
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
    play: (askedAt = performance.now()) =>
      loaded ? loaded.play(askedAt) : void arrived().then((sound) => sound?.play(askedAt)),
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
