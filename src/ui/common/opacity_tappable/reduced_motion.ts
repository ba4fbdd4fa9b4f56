// First load: the press fade under reduced motion.
import { useEffect, useState } from "preact/hooks";

import { reducedMotionQuery as query } from "../reduced_motion_query";

/** Whether the user asks for less motion; follows the setting while the page is open. */
export function usePrefersReducedMotion(): boolean {
  // Asked at the first render, where there is media to ask (rendering ahead of time, outside a
  // browser, there is none): a press held over from the painted page is shown at once.
  const [reduce, setReduce] = useState(() => !!globalThis.matchMedia?.(query).matches);
  useEffect(() => {
    const list = matchMedia(query);
    const onChange = () => setReduce(list.matches);
    onChange();
    list.addEventListener("change", onChange);
    return () => list.removeEventListener("change", onChange);
  }, []);
  return reduce;
}
