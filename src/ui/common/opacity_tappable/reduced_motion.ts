// First load: the press fade under reduced motion.
import { useEffect, useState } from "preact/hooks";

import { reducedMotionQuery as query } from "../reduced_motion_query";

/** Whether the user asks for less motion; follows the setting while the page is open. */
export function usePrefersReducedMotion(): boolean {
  // Asked once mounted: rendering ahead of time, outside a browser, there is no media to ask,
  // and nothing is pressed before then.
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
