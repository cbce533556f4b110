// The layer rule of src/: lowest layer first. A file imports from its own layer and from those its
// layer lists; tests and the test kits in testing/ folders may reach any layer, and production code
// never imports them.
const LOWER_THAN_ENTRY = [
  "platform",
  "resources",
  "networking",
  "storage",
  "entities",
  "repository",
  "domain",
  "controllers",
  "ui",
];

const LAYERS = [
  { type: "platform", pattern: "src/platform", may: [] },
  { type: "resources", pattern: "src/resources", may: ["platform"] },
  { type: "networking", pattern: "src/app/networking", may: ["platform", "resources"] },
  // Storage keeps its own rows: no service or repository record.
  { type: "storage", pattern: "src/app/storage", may: ["platform", "resources"] },
  // The records repositories convert to (`toEntity`) and screens read.
  { type: "entities", pattern: "src/app/entities", may: ["platform", "resources"] },
  {
    type: "repository",
    pattern: "src/app/repository",
    may: ["platform", "resources", "networking", "storage", "entities"],
  },
  {
    type: "domain",
    pattern: "src/app/domain",
    may: ["platform", "resources", "networking", "storage", "entities", "repository"],
  },
  {
    // Some stores call a repository or a service directly (the exam's, the downloads').
    type: "controllers",
    pattern: "src/app/controllers",
    may: ["platform", "resources", "networking", "storage", "entities", "repository", "domain"],
  },
  {
    // Screens read domain and entity types; the chains they need are bound by each feature's binds.
    type: "ui",
    pattern: ["src/app/ui", "src/bubble-picker"],
    may: ["platform", "resources", "entities", "domain", "controllers"],
  },
  { type: "entry", pattern: "src/entry", may: LOWER_THAN_ENTRY },
];

export const LAYER_ELEMENTS = LAYERS.map(({ type, pattern }) => ({ type, pattern }));

export const TEST_FILES = ["src/**/*.test.{ts,tsx}", "src/**/testing/**"];

// Files that stand apart from their folder's layer.
export const LAYER_FILES = [
  { category: "test", pattern: TEST_FILES },
  // The root view and the root module wire every layer.
  { category: "root", pattern: ["src/app/application.tsx", "src/app/application-module.tsx"] },
  // Filled from the host's answer at start-up and read by every layer; it imports only the platform.
  { category: "entry-point-record", pattern: ["src/app/entrypoint-config.ts"] },
  {
    // The product configuration map (built in, read at start-up) and the JSON reader its records use:
    // the languages and the colours read it, and so does every layer above them.
    category: "configuration",
    pattern: [
      "src/app/networking/services/config/data/*.ts",
      "src/app/networking/helper/json-reader.ts",
      "src/app/networking/helper/json-format-error.ts",
      "src/app/networking/helper/iso-date.ts",
    ],
  },
];

const ALL = { element: { types: { anyOf: [...LOWER_THAN_ENTRY, "entry"] } } };

const SHARED = { file: { categories: { anyOf: ["entry-point-record", "configuration"] } } };

// The last policy that matches an import decides.
export const LAYER_POLICIES = [
  ...LAYERS.map(({ type, may }) => ({
    from: { element: { type } },
    allow: { to: { element: { types: { anyOf: [type, ...may] } } } },
  })),
  { allow: { to: SHARED } },
  { from: { file: { categories: "configuration" } }, disallow: { to: ALL } },
  {
    from: { file: { categories: "configuration" } },
    allow: { to: [{ element: { type: "platform" } }, SHARED] },
  },
  { from: { file: { categories: "entry-point-record" } }, disallow: { to: ALL } },
  { from: { file: { categories: "entry-point-record" } }, allow: { to: { element: { type: "platform" } } } },
  { from: { file: { categories: "root" } }, allow: { to: ALL } },
  { from: { element: { type: "entry" } }, allow: { to: { file: { categories: "root" } } } },
  {
    from: { file: { categories: "test" } },
    allow: { to: [ALL, { file: { categories: { anyOf: ["test", "root"] } } }] },
  },
  { from: { file: { categories: "!test" } }, disallow: { to: { file: { categories: "test" } } } },
];
