// First load: speeds as the counter and the stored document write them.
/**
 * The shortest text that reads back as the same double, always with a fraction:
 * 5 -> "5.0", 4.17 -> "4.17", 1e-7 -> "1.0e-7".
 */
export function formatDecimal(value: number): string {
  const text = Object.is(value, -0) ? "-0" : String(value);
  if (text.includes(".")) return text;
  const exponent = text.indexOf("e");
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}
