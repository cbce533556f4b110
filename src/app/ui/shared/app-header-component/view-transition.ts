/** The view-transition name shared by a list picture and the page head that shows it. */
export function sharedElementName(tag: string): string {
  let hash = 0;
  for (let i = 0; i < tag.length; i++) hash = (Math.imul(hash, 31) + tag.charCodeAt(i)) | 0;
  return `shared-picture-${(hash >>> 0).toString(36)}`;
}

/** Runs a route change inside a view transition where the browser has them, plainly elsewhere. */
export function withViewTransition(change: () => void): void {
  const start = (document as Document & { startViewTransition?: (update: () => void) => unknown })
    .startViewTransition;
  if (typeof start === "function") start.call(document, change);
  else change();
}
