/** Major, minor and patch of a dotted version text; null when the text has no such three numbers. */
export function parseVersion(text: string): [number, number, number] | null {
  const pieces = text.trim().split(".");
  if (pieces.length < 3) return null;
  const numbers = pieces.slice(0, 3).map((piece) => (/^\d+$/.test(piece) ? Number(piece) : Number.NaN));
  return numbers.some(Number.isNaN) ? null : (numbers as [number, number, number]);
}

/** Whether `installed` is older than `published`; versions that do not read are never older. */
export function isOlderVersion(installed: string, published: string): boolean {
  const a = parseVersion(installed);
  const b = parseVersion(published);
  if (a === null || b === null) return false;
  for (let i = 0; i < 3; i++) {
    if (a[i]! !== b[i]!) return a[i]! < b[i]!;
  }
  return false;
}

/** An update is offered when the installed version is older and the user has not dismissed this one. */
export function needsUpdate(installed: string, published: string, versionIgnored: string | null): boolean {
  if (installed === "" || published === "") return false;
  return isOlderVersion(installed, published) && versionIgnored !== published;
}
