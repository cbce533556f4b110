// A small chunk in front of the signed-in app's chunk: the list of files that chunk needs lives here,
// not in the first page load.
export const loadSignedInModules = () => import("./signed-in-modules");
