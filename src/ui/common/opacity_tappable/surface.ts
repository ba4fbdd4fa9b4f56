// First load: the events the early input and the gesture both listen to.
/**
 * Every event of a press-fade surface that its gesture tells taps from: the early input keeps
 * the same ones of the painted surface until the app's gesture takes them over.
 */
export const surfaceEvents =
  "pointerdown pointermove pointerup pointercancel pointerleave touchend keydown keyup blur click".split(
    " ",
  );
