// First load: the texts' choice among forms and names.
/** The entry under `name`, else the one under "other". */
export function select(
  name: string,
  entries: { readonly other: string; readonly [name: string]: string },
): string {
  return Object.hasOwn(entries, name) ? entries[name] : entries.other;
}
