import type { FirstPage } from "@/app/controllers/splash/start-modules";

/**
 * The route modules that a start without a kept sign-in opens first, each in a chunk of its own. The root
 * module's routes load them; the start-up decision starts loading the one it will open while its
 * requests are out, so the page shows as soon as the decision is made.
 */
export const firstPageModules = {
  login: () => import("@/app/ui/modules/login/login-module"),
  onboarding: () => import("@/app/ui/modules/onboarding/onboarding-module"),
} satisfies Record<FirstPage, () => Promise<unknown>>;

/** Starts loading a first page's module; a failure shows when its route loads it, with the page's retry. */
export function preloadFirstPage(page: FirstPage): void {
  firstPageModules[page]().catch(() => undefined);
}
