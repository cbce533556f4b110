import { App } from "@/app/application";
import type { Module } from "@/platform/modular";
import { startRoot } from "./start-root";

/** Starts the app in the page's "#root" with the root module `createModule` gives. */
export function startApp(createModule: () => Module): Promise<void> {
  return startRoot(async () => ({ App, createModule }));
}
