/** The signed-in app's chunk (its route modules and the tab bar), reached through a small chunk of its own. */
export const loadSignedIn = () => import("./signed-in-entry").then((entry) => entry.loadSignedInModules());
