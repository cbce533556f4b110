// Every path the app can open leads to a page some module serves. The paths come from the app's own
// tables and route functions, driven over their whole input domains, and from the pushes written in
// stores and screens, read from the source.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { isValidElement, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { findPage, NotFoundPage, type FoundPage } from "@/platform/modular";
import { HOME_ROUTE, pushRoute } from "@/resources/push/app-push-woosh";
import { AppModule } from "./application-module";
import { advancedSearchRoute } from "./controllers/advanced-search/advanced-search-controller";
import { TABS, tabOf } from "./controllers/bottom-navigation/bottom-navigation-tabs";
import {
  GROUP_CONTENT_ROUTE,
  openSteps,
  shortcutRoute,
  type RouteStep,
} from "./controllers/home/home-tables";
import { loginRouteOf } from "./controllers/login/login-controller";
import { OPEN_COURSERS_DETAILS_ROUTE } from "./controllers/open-coursers/open-coursers-controller";
import { accessSteps } from "./controllers/video-library/access-rule";
import { myItemRoute } from "./controllers/my-items/my-items-controller";
import { SETTINGS_ROUTES } from "./controllers/profile/profile-controller";
import { searchResultRoute } from "./controllers/search/search-controller";
import { trainingRoute } from "./controllers/training/training-controller";
import { DomainSaasAuthPayload } from "./entities/auth/domain-saas-auth-payload";
import { DomainSaasAuthSso } from "./entities/auth/domain-saas-auth-sso";
import { MyItemsDtoRepository } from "./repository/repositories/my-items/data/my-items-dto-repository";
import { TrainingInfoDto } from "./repository/repositories/training-list/data/training-info-dto";
import { GROUP_CONTENT_ROUTES } from "./ui/modules/group-content/group-content-routes";
import {
  bannerRoute,
  catalogueItemRoute,
  catalogueListRoute,
  NEWS_LIST_ROUTE,
  newsRoute,
  recentlyViewedRoute,
} from "./ui/modules/home-navigation/screens/home/home-routes";
import { AppNotFoundPage } from "./ui/shared/app-not-found-page";
import { appLinkRoute } from "./ui/shared/web-view-token/token-link-rules";

/** A path the app opens, its arguments when known, and where it comes from. */
interface Target {
  readonly path: string;
  readonly args?: unknown;
  readonly from: string;
}

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const WEB = "https://platform.test/page";
const NOT_FOUND = new Set<unknown>([AppNotFoundPage, NotFoundPage]);

const answersNotFound = (node: ReactNode) => isValidElement(node) && NOT_FOUND.has(node.type);

/** The learning routes read their arguments while rendering, then build their table entry's page. */
function learningPage(page: FoundPage, args: unknown): ReactNode {
  const entry = GROUP_CONTENT_ROUTES.find((route) => route.path === page.route.path);
  if (entry === undefined) throw new Error(`the learning route table has no ${page.route.path}`);
  let values: readonly unknown[] = [];
  try {
    values = entry.read(args);
  } catch {
    // Arguments written in the source are not known here; which page the route builds does not hang on them.
  }
  return entry.page(values);
}

/** Why the target leads nowhere, or null when a module serves it with a page of its own. */
async function deadEnd(target: Target): Promise<string | null> {
  const page = await findPage(new AppModule(), target.path);
  if (page === null) return "no route serves it";
  let built: ReactNode = null;
  try {
    built = page.build(target.args);
  } catch {
    // A builder that reads its arguments at once refuses the ones the source scan cannot know; it builds
    // its own page, not the not-found one.
  }
  if (answersNotFound(built)) return "its route builds the not-found page";
  if (page.prefixes.at(-1) === GROUP_CONTENT_ROUTE && answersNotFound(learningPage(page, target.args))) {
    return "its route builds the not-found page";
  }
  return null;
}

/** One line per path and table that leads nowhere. */
async function deadEnds(targets: readonly Target[]): Promise<string[]> {
  const lines = new Set<string>();
  for (const target of targets) {
    const reason = await deadEnd(target);
    if (reason !== null) lines.add(`${target.path} (${target.from}): ${reason}`);
  }
  return [...lines];
}

/** The pages a home route function's steps open, through the guard the home opens them with. */
function opened(steps: readonly RouteStep[], from: string): Target[] {
  const seen: Target[] = [];
  openSteps(steps, {
    pushNamed: (path, options) => {
      seen.push({ path, args: options?.arguments, from });
      return Promise.resolve(undefined);
    },
  });
  return seen;
}

const KINDS = [null, ...Array.from({ length: 18 }, (_, kind) => kind)];
const MAPS = [false, true];

function training(type: number | null, contentType: number | null, hasMap: boolean): TrainingInfoDto {
  return new TrainingInfoDto("t-1", type, null, null, "Curso", 1, contentType, hasMap, WEB);
}

/** A card route function over every type, content type and map flag, with the label of each input. */
function cards(
  name: string,
  route: (item: TrainingInfoDto) => { path: string; args: readonly unknown[] } | null,
): Target[] {
  return KINDS.flatMap((type) =>
    KINDS.flatMap((contentType) =>
      MAPS.flatMap((hasMap) => {
        const found = route(training(type, contentType, hasMap));
        return found === null ? [] : [{ path: found.path, args: found.args, from: name }];
      }),
    ),
  );
}

// The first lookups load every route module of the app: on a machine loaded several times over that
// alone took a minute, so these tests get a longer limit than the others.
const LOADS_EVERY_MODULE = { timeout: 180_000 };

describe("every path the app opens reaches a page", LOADS_EVERY_MODULE, () => {
  it("every tab of the tab table", async () => {
    const targets = Object.keys(TABS).map((key) => ({ path: tabOf(key)!.route, from: `tab ${key}` }));
    expect(targets.length).toBeGreaterThan(0);
    expect(await deadEnds(targets)).toEqual([]);
  });

  it("every shortcut kind, home item and section", async () => {
    const targets = [
      ...KINDS.flatMap((type) =>
        opened(
          shortcutRoute(
            { type: type ?? -1, url: WEB, serviceEndpoint: "api/list?TrainingType=2", name: "Atalho" },
            "Atalho",
          ),
          "home shortcut",
        ),
      ),
      ...KINDS.flatMap((contentType) =>
        MAPS.flatMap((hasMap) =>
          opened(
            catalogueItemRoute({
              trainingNameCorrelation: null,
              trainingCorrelationId: "t-1",
              type: 2,
              imageUrl: null,
              name: "Curso",
              progressStatus: null,
              contentType,
              hasMap,
              mapUrl: WEB,
            }),
            "home catalogue item",
          ),
        ),
      ),
      ...KINDS.flatMap((trainingType) =>
        opened(
          recentlyViewedRoute({
            trailCorrelationId: "trail-1",
            courseCorrelationId: "c-1",
            trainingType,
            trainingTypeEnum: null,
            image: null,
            mimeTypeImage: null,
            name: "Curso",
            percentConcluded: 10,
          }),
          "home recently viewed",
        ),
      ),
      ...opened(catalogueListRoute("api/v1/list", 2, "Cursos", [""]), "home catalogue row"),
      ...opened([{ path: NEWS_LIST_ROUTE }], "home news row"),
      ...opened(newsRoute(WEB, "Notícia"), "home news card"),
      ...opened(bannerRoute(WEB), "home banner"),
    ];
    // Each kind the shortcut table opens, each content type of the catalogue, and each section.
    const sources = new Set(targets.map((target) => target.from));
    expect([...sources].sort()).toEqual(
      [
        "home banner",
        "home catalogue item",
        "home catalogue row",
        "home news card",
        "home news row",
        "home recently viewed",
        "home shortcut",
      ].sort(),
    );
    expect(await deadEnds(targets)).toEqual([]);
  });

  it("every push type, and the home a push opened at sign-in goes back to", async () => {
    const targets = [
      ...KINDS.flatMap((type) =>
        ["", HOME_ROUTE].flatMap((back) => {
          const route = pushRoute(type ?? -1, "c-1", back);
          return route === null ? [] : [{ path: route.path, args: route.args, from: "push types" }];
        }),
      ),
      { path: HOME_ROUTE, from: "push return route" },
    ];
    expect(targets.length).toBeGreaterThan(1);
    expect(await deadEnds(targets)).toEqual([]);
  });

  it("every card of the lists", async () => {
    const companies = [false, true].flatMap((isActive) =>
      [false, true].map(
        (isMixed) =>
          new DomainSaasAuthPayload(
            "1",
            "c",
            "Empresa",
            "e",
            null,
            null,
            new DomainSaasAuthSso(isActive, WEB, isMixed),
          ),
      ),
    );
    const lists = {
      training: cards("training list", trainingRoute),
      advanced: cards("advanced search", advancedSearchRoute),
      search: cards("search result", searchResultRoute),
      saved: KINDS.flatMap((contentType) => {
        const route = myItemRoute(new MyItemsDtoRepository("t-1", null, null, "Curso", contentType));
        return route === null ? [] : [{ ...route, from: "saved items" }];
      }),
      companies: companies.map((company) => ({ ...loginRouteOf(company), from: "company list" })),
    };
    for (const targets of Object.values(lists)) expect(targets.length).toBeGreaterThan(0);
    expect(await deadEnds(Object.values(lists).flat())).toEqual([]);
  });

  it("every app link of the token web view, every Access step and the open courses' details", async () => {
    const partner = "parceiro.test";
    const links = KINDS.flatMap((type) => {
      const route = appLinkRoute(`https://${partner}/page?contentId=c-1&typeId=${type ?? "x"}`);
      return route === null ? [] : [{ path: route.path, args: route.args, from: "app links" }];
    });
    const steps = [
      "https://cdn.test/file.pdf",
      "https://cdn.test/clip.mp4",
      "https://cdn.test/live.m3u8",
      "https://cdn.test/tone.mp3",
      `https://cursos.${partner}/aula`,
    ].flatMap((address) =>
      accessSteps(address, "Item", partner).map((step) => ({ ...step, from: "access steps" })),
    );
    const targets = [...links, ...steps, { path: OPEN_COURSERS_DETAILS_ROUTE, from: "open courses" }];
    expect(new Set(links.map((link) => link.path)).size).toBeGreaterThan(1);
    expect(steps.length).toBeGreaterThanOrEqual(5);
    expect(await deadEnds(targets)).toEqual([]);
  });

  it("every row of the profile", async () => {
    const targets = Object.entries(SETTINGS_ROUTES).map(([key, path]) => ({
      path,
      from: `profile row "${key}"`,
    }));
    expect(targets.length).toBeGreaterThan(0);
    expect(await deadEnds(targets)).toEqual([]);
  });
});

// ---- The pushes written in stores and screens -------------------------------------------------------

/** The route tables above that supply each push whose path is computed, by file and expression. */
const COMPUTED_PUSHES: Readonly<Record<string, string>> = {
  "app/controllers/bottom-navigation/bottom-navigation-store.ts tab.route": "tabs",
  "app/controllers/home/home-tables.ts step.path": "home",
  "resources/push/app-push-woosh.ts route.path": "push types",
  "app/controllers/training/training-controller.ts target.path": "training list cards",
  "app/controllers/advanced-search/advanced-search-controller.ts path": "advanced search cards",
  "app/ui/modules/search/screens/results-view.tsx route.path": "search result cards",
  "app/ui/modules/my-items/screens/my-items-view.tsx route.path": "saved item cards",
  "app/controllers/login/login-controller.ts route.path": "company list",
  "app/ui/modules/profile/screens/settings-view.tsx route": "profile rows",
  // The return routes are the last arguments of the learning routes: empty, or the home of a push.
  "app/ui/modules/group-content/screens/course-plan/course-plan-view.tsx props.returnRoute": "push types",
  "app/ui/shared/state-views/app-view-forbidden.tsx returnRoute": "push types",
  "app/ui/shared/app-header-component/app-header-component.tsx returnRoute": "push types",
  // Its callers hand it a literal, read below.
  "app/ui/shared/app-bar/app-bar-default-with-elevation.tsx backstackRoute": "return route props",
  // The sign-in road's own navigate, whose calls are read below.
  "app/controllers/login/after-sign-in.ts path": "sign-in road",
  "app/ui/shared/web-view-token/app-web-view-token.tsx route.path": "app links",
  "app/ui/modules/group-content/screens/video-library/video-library-view.tsx step.path": "access steps",
  // Its store's own push, whose one path is read below.
  "app/controllers/open-coursers/open-coursers-controller.ts path": "open courses",
};

interface PushSite {
  readonly file: string;
  readonly expression: string;
}

const PUSH_CALL = /\b(?:pushNamed|pushReplacementNamed|popToOrPushNamed|navigate)\(([^,()]*)([,()])/g;
// `popUntil((path) => path === A || path === B)`: the paths it stops at.
const POP_UNTIL = /\.popUntil\(\s*\(?\s*([\w$]+)\s*\)?\s*=>([^)]*)\)/g;
const ROUTE_PROP = /\b(?:returnRoute|backstackRoute)=("[^"]*")/g;
// A parameter in a signature (`pushNamed(path: string, …)`) opens nothing.
const DECLARATION = /^[\w$]+\??\s*:/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((name) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name))
    .filter((name) => !name.split(/[\\/]/).includes("testing"))
    .map((name) => join(folder, name));
}

function pushSites(file: string, text: string): PushSite[] {
  const sites: PushSite[] = [];
  for (const [, argument = "", end] of text.matchAll(PUSH_CALL)) {
    const expression = argument.trim();
    if (expression === "" || DECLARATION.test(expression)) continue;
    sites.push({ file, expression: end === "(" ? `${expression}(…)` : expression });
  }
  for (const [, parameter = "", body = ""] of text.matchAll(POP_UNTIL)) {
    const stops = new RegExp(`\\b${parameter}\\s*===\\s*([A-Za-z_$][\\w$]*|"[^"]*")`, "g");
    for (const [, operand = ""] of body.matchAll(stops)) sites.push({ file, expression: operand });
  }
  for (const [, literal = ""] of text.matchAll(ROUTE_PROP)) sites.push({ file, expression: literal });
  return sites;
}

function moduleFile(from: string, specifier: string): string | null {
  const base = specifier.startsWith("@/")
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith(".")
      ? resolve(dirname(from), specifier)
      : null;
  if (base === null) return null;
  return [`${base}.ts`, `${base}.tsx`, join(base, "index.ts")].find((file) => existsSync(file)) ?? null;
}

/** A constant of the file, or one it imports, read from the module the app loads. */
async function constantValue(file: string, text: string, name: string): Promise<string | null> {
  const local = new RegExp(`\\bconst\\s+${name}\\s*(?::[^=]+)?=\\s*([^;\\n]+)`).exec(text);
  if (local !== null) {
    const values = await pathValues(file, text, local[1] ?? "");
    return values?.length === 1 ? values[0]! : null;
  }
  const value = await imported(file, text, name);
  return typeof value === "string" ? value : null;
}

/** What the file imports under `name`, read from the module the app loads; undefined when it imports none. */
async function imported(file: string, text: string, name: string): Promise<unknown> {
  for (const [, names = "", specifier = ""] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*"([^"]+)"/g)) {
    for (const part of names.split(",")) {
      const [exported, alias = exported] = part.trim().split(/\s+as\s+/);
      if (alias !== name || exported === undefined) continue;
      const target = moduleFile(file, specifier);
      if (target === null) return undefined;
      return ((await import(/* @vite-ignore */ target)) as Record<string, unknown>)[exported];
    }
  }
  return undefined;
}

/** The paths an expression can stand for: a literal, a constant, a template of constants or a choice. */
async function pathValues(file: string, text: string, expression: string): Promise<string[] | null> {
  const written = expression.trim();
  const literal = /^(["'])(.*)\1$/.exec(written);
  if (literal !== null) return [literal[2] ?? ""];
  const template = /^`([^`]*)`$/.exec(written);
  if (template !== null) {
    let path = template[1] ?? "";
    for (const [hole, name = ""] of path.matchAll(/\$\{\s*([A-Za-z_$][\w$]*)\s*\}/g)) {
      const value = await constantValue(file, text, name);
      if (value === null) return null;
      path = path.replace(hole, value);
    }
    return path.includes("${") ? null : [path];
  }
  const choice = /^[^?]+\?\s*([^:]+?)\s*:\s*(.+)$/.exec(written);
  if (choice !== null) {
    const [yes, no] = await Promise.all([1, 2].map((at) => pathValues(file, text, choice[at] ?? "")));
    return yes === null || yes === undefined || no === null || no === undefined ? null : [...yes, ...no];
  }
  if (/^[A-Za-z_$][\w$]*$/.test(written)) {
    const value = await constantValue(file, text, written);
    return value === null ? null : [value];
  }
  const member = /^([A-Za-z_$][\w$]*)\.([A-Za-z_$][\w$]*)$/.exec(written);
  if (member !== null) {
    const table = await imported(file, text, member[1] ?? "");
    const entry =
      typeof table === "object" && table !== null
        ? (table as Record<string, unknown>)[member[2] ?? ""]
        : null;
    return typeof entry === "string" ? [entry] : null;
  }
  return null;
}

describe("every page a store or a screen opens by name", LOADS_EVERY_MODULE, () => {
  it("is served by a module, and every push whose path is computed comes from an audited table", async () => {
    const targets: Target[] = [];
    const unresolved: string[] = [];
    const computed = new Set<string>();
    for (const file of [...sourceFiles(join(SRC, "app")), ...sourceFiles(join(SRC, "resources"))]) {
      const text = readFileSync(file, "utf8");
      const name = relative(SRC, file).split("\\").join("/");
      for (const site of pushSites(file, text)) {
        const values = await pathValues(file, text, site.expression);
        const key = `${name} ${site.expression}`;
        if (values !== null) targets.push(...values.map((path) => ({ path, from: name })));
        else if (Object.hasOwn(COMPUTED_PUSHES, key)) computed.add(key);
        else unresolved.push(key);
      }
    }
    expect(targets.length).toBeGreaterThan(0);
    expect(unresolved).toEqual([]);
    // A computed push that is gone from the source leaves its line here stale.
    expect(Object.keys(COMPUTED_PUSHES).filter((key) => !computed.has(key))).toEqual([]);
    expect(await deadEnds(targets)).toEqual([]);
  });
});
