const MAX_STEM = 64;

/** What a file name of the app's folders may be: plain characters, no leading dot, bounded. */
export const SAFE_NAME = /^[a-z0-9_-][a-z0-9._-]{0,99}$/;

// FNV-1a: a short, stable tag of a whole text, so two addresses ending alike keep two files.
function textTag(text: string): string {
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

/** Case and accents folded: lower case, then the letters decomposed and their combining marks dropped. */
function folded(name: string): string {
  return name.toLowerCase().normalize("NFD").replace(/\p{M}/gu, "");
}

/**
 * A name folded (capitals and accents to plain letters) and reduced to [a-z0-9._-] with no leading dot,
 * bounded. `lost` tells whether letters or signs that have no plain form (another script, an emoji)
 * were dropped, so that two such names could come out alike.
 */
function reduceName(name: string): { stem: string; extension: string; lost: boolean } {
  const plain = folded(name);
  const kept = plain.replace(/[^a-z0-9._-]/g, "");
  const lost = /[^\p{ASCII}]/u.test(plain);
  const dot = kept.lastIndexOf(".");
  const extension = dot >= 0 && /^\.[a-z0-9]{1,8}$/.test(kept.slice(dot)) ? kept.slice(dot) : "";
  const stem = (extension ? kept.slice(0, dot) : kept).replace(/^[.]+/, "").slice(0, MAX_STEM);
  return { stem, extension, lost };
}

/**
 * The local name of a file fetched from `address`: its path's last segment (never the query or the
 * fragment) reduced to the folder's rule and tagged with the whole address.
 */
export function safeFileName(address: string): string {
  const { stem, extension } = reduceName(lastSegment(address));
  return `${stem || "file"}-${textTag(address)}${extension}`;
}

const MAX_LABEL = 16;

/**
 * A name the caller chose, reduced to the folder's rule; the same name always gives the same file. A
 * name that loses letters without a plain form (Cyrillic, CJK, an emoji), or leaves nothing, is told
 * apart by `tag` (an id of what the file holds, or its address; the name itself by default), so two such
 * names never share a file. A short plain tag is written as it is, any other as a tag of it.
 */
export function safeLocalName(name: string, tag: string = name): string {
  const { stem, extension, lost } = reduceName(name);
  const own = reduceName(tag);
  const label = own.stem !== "" && own.stem.length <= MAX_LABEL && !own.lost ? own.stem : textTag(tag);
  if (stem === "") return `file-${label}${extension}`;
  return lost ? `${stem.slice(0, MAX_STEM - label.length - 1)}-${label}${extension}` : `${stem}${extension}`;
}
