import { ModularApp, RouterOutlet, type Module } from "../platform/modular";

/** The root view: the module system's page stack inside the app's frame. */
export function App({ module }: { module: Module }) {
  return (
    <ModularApp module={module}>
      <RouterOutlet />
    </ModularApp>
  );
}
