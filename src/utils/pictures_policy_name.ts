/**
 * The Trusted Types policy that makes the markup of the pigeon's pictures, from the build's own
 * drawings, never from text. The build's Content-Security-Policy allows it by this name; a
 * module of its own, so it ships with its user.
 */
export const picturesPolicyName = "pictures";
