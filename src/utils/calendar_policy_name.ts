/**
 * The Trusted Types policy that makes the calendar's markup, from its days, never from text. The
 * build's Content-Security-Policy allows it by this name; a module of its own, so it ships with
 * its user.
 */
export const calendarPolicyName = "calendar";
