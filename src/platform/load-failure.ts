// The database engine's failure to load, the browsers' words for a module chunk that could not be
// fetched, and Vite's for its stylesheet.
const NOT_LOADED = /^EngineUnavailable|imported module|module script failed|preload CSS/;

/**
 * Whether `error`, or a failure behind it (through `cause` links), is code that could not be fetched:
 * a chunk of the app or the database's engine. Nothing stored was touched, and the same call may
 * succeed once the network is back.
 */
export function isLoadFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; depth++) {
    if (NOT_LOADED.test(`${current.name} ${current.message}`)) return true;
    current = current.cause;
  }
  return false;
}
