export interface Clock {
  /** Wall-clock time, milliseconds since the Unix epoch: decides the day. */
  now(): number;
  /** A clock that never jumps, in milliseconds: measures tap intervals. */
  monotonic(): number;
}
