// Ports apart from `npm start`, so the tests can run while the app is open; E2E_*_PORT moves them.
export const PLATFORM_PORT = Number(process.env.E2E_PLATFORM_PORT ?? 8788);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174);
export const platformOrigin = `http://127.0.0.1:${PLATFORM_PORT}`;
export const appOrigin = `http://127.0.0.1:${APP_PORT}`;
/**
 * The tests' build, in a folder of their own: `npm run preview` or a build beside a running suite
 * neither serves test pages nor changes what the suite drives.
 */
export const E2E_OUT_DIR = "dist-e2e";
/** The shipped bundle as the suite built it (scripts/run-e2e.mjs), for its size and its start without a host. */
export const E2E_SHIPPED_OUT_DIR = "dist-e2e-shipped";
