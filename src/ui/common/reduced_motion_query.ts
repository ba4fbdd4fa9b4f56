// First load: the motion setting both animations follow.
/** The media query of the user's wish for less motion, which both animations follow. */
export const reducedMotionQuery = "(prefers-reduced-motion: reduce)";
