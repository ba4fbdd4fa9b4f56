import { useEffect, useState } from "preact/hooks";

import { reducedMotionQuery as query } from "../reduced_motion_query";

/** Whether the user asks for less motion; follows the setting while the page is open. */
export function usePrefersReducedMotion(): boolean {
  // Rendering ahead of time, outside a browser, there is no media to ask.
  const [reduce, setReduce] = useState(() => globalThis.matchMedia?.(query).matches ?? false);
  useEffect(() => {
    const list = matchMedia(query);
    const onChange = () => setReduce(list.matches);
    onChange();
    list.addEventListener("change", onChange);
    return () => list.removeEventListener("change", onChange);
  }, []);
  return reduce;
}
