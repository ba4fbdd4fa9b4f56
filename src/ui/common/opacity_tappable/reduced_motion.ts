// First load: the press fade under reduced motion.
import { useEffect, useState } from "preact/hooks";

import { reducedMotionQuery as query } from "../reduced_motion_query";

/** Whether the user asks for less motion; follows the setting while the page is open. */
export function usePrefersReducedMotion(): boolean {
  // Asked once mounted: rendering ahead of time, outside a browser, there is no media to ask.
  // A press held over from the painted page shows at the right opacity all the same: Preact
  // runs a component's pending effects before it renders again.
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    const list = matchMedia(query);
    const onChange = () => setReduce(list.matches);
    onChange();
    list.addEventListener("change", onChange);
    return () => list.removeEventListener("change", onChange);
  }, []);
  return reduce;
}
