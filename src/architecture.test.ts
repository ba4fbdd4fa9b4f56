import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const src = dirname(fileURLToPath(import.meta.url));

/** Which top-level folders each may import from, and whether only types may cross. */
const allowed: Record<string, Record<string, "values" | "types">> = {
  main: {
    ui: "values",
    model: "values",
    l10n: "values",
    platform: "values",
    utils: "values",
    styles: "values",
  },
  ui: { model: "values", l10n: "values", utils: "values", platform: "types" },
  l10n: { utils: "values" },
  model: { utils: "values" },
  utils: {},
  platform: { model: "types", l10n: "types", utils: "values" },
  service_worker: { l10n: "values", utils: "values" },
  styles: {},
};

interface Import {
  from: string;
  to: string;
  typeOnly: boolean;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const importPattern = /^\s*(import|export)\s+(type\s+)?(?:[^"';]*?\sfrom\s+)?"(\.[^"]+)"/gm;

function importsOf(file: string): Import[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(importPattern)].map((match) => ({
    from: relative(src, dirname(file)),
    to: relative(src, dirname(resolve(dirname(file), match[3]))),
    typeOnly: match[2] !== undefined,
  }));
}

const imports = sourceFiles(src)
  .flatMap(importsOf)
  .filter((edge) => !edge.to.startsWith(".."));
const top = (folder: string) => folder.split("/")[0];

function cycleIn(edges: readonly Import[]): string[] | undefined {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges)
    if (from !== to) next.set(from, (next.get(from) ?? new Set()).add(to));
  const done = new Set<string>();
  const visit = (folder: string, path: string[]): string[] | undefined => {
    if (path.includes(folder)) return [...path.slice(path.indexOf(folder)), folder];
    if (done.has(folder)) return undefined;
    for (const to of next.get(folder) ?? []) {
      const cycle = visit(to, [...path, folder]);
      if (cycle) return cycle;
    }
    done.add(folder);
    return undefined;
  };
  for (const folder of next.keys()) {
    const cycle = visit(folder, []);
    if (cycle) return cycle;
  }
  return undefined;
}

describe("the folders of src", () => {
  it("import only inward, the platform's interfaces only as types", () => {
    const wrong = imports
      .filter(({ from, to }) => top(from) !== top(to))
      .filter(({ from, to, typeOnly }) => {
        const rule = allowed[top(from)]?.[top(to)];
        return rule === undefined || (rule === "types" && !typeOnly);
      })
      .map(({ from, to, typeOnly }) => `${from} -> ${to}${typeOnly ? " (types)" : ""}`);
    expect(wrong).toEqual([]);
  });

  it("form no import cycle", () => {
    expect(imports.length).toBeGreaterThan(20);
    expect(cycleIn(imports)).toBeUndefined();
  });
});
