/*
 * Calls the plugin's HTML hook directly over a hand-made bundle and compares the link tags it
 * returns. `tagsFor` makes a new plugin for each call and passes on the page's path, with or
 * without the bundle. The tests thus reach the handler's early return as well as its search
 * through the chunks.
 */
import { describe, expect, it } from "vitest";
import { preloadChunks } from "./preload-chunks-plugin";

type Handler = (html: string, context: { path: string; bundle?: Record<string, unknown> }) => unknown;

/**
 * Only the second entry may yield a tag: the first has another facade, the third has null, and the
 * asset is passed over by its type.
 */
const bundle = {
  "assets/main-1.js": { type: "chunk", fileName: "assets/main-1.js", facadeModuleId: "/app/index.html" },
  "assets/app-root-2.js": {
    type: "chunk",
    fileName: "assets/app-root-2.js",
    facadeModuleId: "/app/src/entry/app-root.ts",
  },
  "assets/shared-3.js": { type: "chunk", fileName: "assets/shared-3.js", facadeModuleId: null },
  "assets/logo.svg": { type: "asset", fileName: "assets/logo.svg" },
};

function tagsFor(path: string, withBundle = true): unknown {
  // Vite's type also allows a bare function here, hence the cast.
  const hook = preloadChunks(["/src/entry/app-root.ts"]).transformIndexHtml as { handler: Handler };
  return hook.handler("<html></html>", { path, bundle: withBundle ? bundle : undefined });
}

describe("the preloaded chunks of the built page", () => {
  it("names the wanted chunk alone, relative to the page", () => {
    expect(tagsFor("/index.html")).toEqual([
      {
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: "./assets/app-root-2.js" },
        injectTo: "head",
      },
    ]);
  });

  it("leaves other pages and the development server alone", () => {
    expect(tagsFor("/e2e/harness/frame.html")).toEqual([]);
    expect(tagsFor("/index.html", false)).toEqual([]);
  });
});
