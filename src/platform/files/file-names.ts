import { removeSpecialChar } from "@/platform/text/remove-special-char";

const MAX_STEM = 64;

/** What a file name of the app's folders may be: plain characters, no leading dot, bounded. */
export const SAFE_NAME = /^[a-z0-9_-][a-z0-9._-]{0,99}$/;

// FNV-1a: a short, stable tag of the whole address, so two addresses ending alike keep two files.
function addressTag(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}

function lastSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0]!;
  const segment = path.slice(path.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A name with accents replaced, lowered, reduced to [a-z0-9._-] with no leading dot, and bounded. */
function reduceName(name: string): { stem: string; extension: string } {
  const plain = removeSpecialChar(name)
    .toLowerCase()
    .replace(/[^a-z0-9._-]/g, "");
  const dot = plain.lastIndexOf(".");
  const extension = dot >= 0 && /^\.[a-z0-9]{1,8}$/.test(plain.slice(dot)) ? plain.slice(dot) : "";
  const stem = (extension ? plain.slice(0, dot) : plain).replace(/^[.]+/, "").slice(0, MAX_STEM);
  return { stem: stem || "file", extension };
}

/**
 * The local name of a file fetched from `address`: its path's last segment (never the query or the
 * fragment) reduced to the folder's rule and tagged with the whole address.
 */
export function safeFileName(address: string): string {
  const { stem, extension } = reduceName(lastSegment(address));
  return `${stem}-${addressTag(address)}${extension}`;
}

/** A name the caller chose, reduced to the folder's rule; the same name always gives the same file. */
export function safeLocalName(name: string): string {
  const { stem, extension } = reduceName(name);
  return `${stem}${extension}`;
}
