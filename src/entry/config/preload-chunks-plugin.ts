import type { Plugin } from "vite";

/**
 * Names the chunks of `modules` in the built index.html as module preloads, so the browser fetches and
 * compiles them while the entry chunk is still evaluating, instead of only once the entry imports them.
 * The imports stay dynamic: each chunk is still evaluated in a task of its own.
 */
export function preloadChunks(modules: readonly string[], page = "/index.html"): Plugin {
  return {
    name: "preload-chunks",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, path }) {
        // Other pages (the browser tests' harness pages) start differently.
        if (bundle === undefined || path !== page) return [];
        const wanted = new Set(modules);
        return Object.values(bundle).flatMap((output) => {
          const source = output.type === "chunk" ? output.facadeModuleId : null;
          if (source === null || ![...wanted].some((module) => source.endsWith(module))) return [];
          return [
            {
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: `./${output.fileName}` },
              injectTo: "head" as const,
            },
          ];
        });
      },
    },
  };
}
