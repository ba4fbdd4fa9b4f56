// First load: the tick of every tap.
/** Long enough to be felt as a tick, short enough not to blur into the next tap. */
const tickMs = 10;

export interface Haptics {
  /** A short vibration, where the device has one; nothing otherwise, and never an error. */
  tick(): void;
}

export const vibrationHaptics: Haptics = {
  tick() {
    try {
      navigator.vibrate?.(tickMs);
    } catch {
      // A browser may refuse vibration (no user gesture yet, a policy); the tap goes on without it.
    }
  },
};
