// Which way the imports point. `npm test` runs it; a violation fails the run.
// Type-only imports count (tsPreCompilationDeps), and so do dynamic import()s.

// What ships: src without its unit tests and the fakes they use.
const test = "\\.test\\.tsx?$";
const notShipped = [test, "^src/testing/"];

/** A folder of src that may import only the given folders of src besides its own. */
function inward(folder, comment, allowed) {
  return {
    name: `${folder}-inward`,
    comment,
    severity: "error",
    from: { path: `^src/${folder}/`, pathNot: notShipped },
    to: { path: "^src/", pathNot: `^src/(${[folder, ...allowed].join("|")})/` },
  };
}

/** Imports from `from` to `to` that are more than types. */
function typesOnly(name, comment, from, to) {
  return {
    name,
    comment,
    severity: "error",
    from: { path: from, pathNot: notShipped },
    to: { path: to, dependencyTypesNot: ["type-only"] },
  };
}

module.exports = {
  forbidden: [
    // The folders of src, inward only: together they form no cycle of folders.
    inward("main", "Start-up builds everything, so it may import every part of the app.", [
      "ui",
      "model",
      "l10n",
      "platform",
      "utils",
      "styles",
    ]),
    inward("ui", "Views read the model and texts; the platform only as types, never main.", [
      "model",
      "l10n",
      "utils",
      "platform",
    ]),
    typesOnly(
      "ui-platform-types",
      "Views get the platform's services handed in, so only their types.",
      "^src/ui/",
      "^src/platform/",
    ),
    {
      name: "common-stands-alone",
      comment: "The views' building blocks know no view that uses them.",
      severity: "error",
      from: { path: "^src/ui/common/", pathNot: notShipped },
      to: { path: "^src/ui/", pathNot: "^src/ui/common/" },
    },
    inward("model", "The model owns its interfaces: utilities only, nothing of the platform.", [
      "utils",
    ]),
    inward("l10n", "Texts need the utilities at most.", ["utils"]),
    inward("utils", "Utilities stand alone.", []),
    inward("platform", "The platform implements the model's and texts' interfaces.", [
      "model",
      "l10n",
      "utils",
    ]),
    typesOnly(
      "platform-interface-types",
      "The platform takes the interfaces it implements as types only.",
      "^src/platform/",
      "^src/(model|l10n)/",
    ),
    inward("service_worker", "The worker has texts and utilities, not the page's code.", [
      "l10n",
      "utils",
    ]),
    inward("styles", "Style sheets stand alone.", []),
    {
      name: "testing-not-start-up",
      comment:
        "Fakes stand in for what start-up builds: they may build the root, never start the app.",
      severity: "error",
      from: { path: "^src/testing/" },
      to: { path: "^src/(main/(start|index)\\.tsx$|service_worker/)" },
    },
    {
      name: "no-test-code-ships",
      comment: "What ships never imports a test or a fake.",
      severity: "error",
      from: { path: "^src/", pathNot: notShipped },
      to: { path: notShipped },
    },
    {
      name: "no-node-in-the-app",
      comment: "The page, the model and the worker run where Node's modules are not.",
      severity: "error",
      from: { path: "^src/", pathNot: notShipped },
      to: { dependencyTypes: ["core"] },
    },
    {
      name: "src-not-tooling",
      comment:
        "The app, its tests included, never leans on the build, benchmarks or browser tests.",
      severity: "error",
      from: { path: "^src/" },
      to: { path: "^(scripts|bench|tests)/" },
    },

    // The tooling around src.
    {
      name: "scripts-not-views",
      comment:
        "Build scripts leave the views and start-up alone; the prerender renders them and the fonts read their texts.",
      severity: "error",
      from: { path: "^scripts/", pathNot: "^scripts/(prerender|fonts)/" },
      to: { path: "^src/(ui|main)/" },
    },
    {
      name: "scripts-not-browser",
      comment: "Build scripts run in Node: no browser services, no fakes.",
      severity: "error",
      from: { path: "^scripts/" },
      to: { path: "^src/(platform|testing)/" },
    },
    {
      name: "scripts-not-checks",
      comment:
        "The build never depends on benchmarks or tests; what both share lives in scripts/browser_harness.",
      severity: "error",
      from: { path: "^scripts/" },
      to: { path: "^(bench|tests)/" },
    },
    {
      name: "tests-and-bench-apart",
      comment: "Browser tests and benchmarks share only through scripts/browser_harness.",
      severity: "error",
      from: { path: "^(tests|bench)/" },
      to: { path: "^(tests|bench)/", pathNot: "^$1/" },
    },
    {
      name: "configs-read-scripts",
      comment: "The tools' configs take the build's plugins from scripts, never the app itself.",
      severity: "error",
      from: { path: "^[^/]+\\.config\\.ts$" },
      to: { path: "^(src|bench|tests)/" },
    },

    // Everywhere.
    {
      name: "no-cycles",
      comment:
        "No module reaches itself through what it imports to run (an interface's type may point back).",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "resolvable",
      comment:
        "Every import names a file or package that exists; virtual modules come from the build's plugins.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true, pathNot: "^virtual:" },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      mainFields: ["module", "main", "types"],
    },
  },
};
