import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { appManifest } from "./src/entry/config/app-manifest-plugin.ts";
import { pathAliases } from "./vite.config.ts";

export default defineConfig({
  plugins: [react(), appManifest()],
  resolve: { alias: pathAliases },
  test: {
    // Component tests that start the whole frame can pass 5 s on a loaded CI machine.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "dev/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./src/test-setup-dom.ts"],
        },
      },
    ],
  },
});
