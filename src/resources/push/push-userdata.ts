/** What an opened push message points at. */
export interface PushTarget {
  contentId: string;
  typeId: number;
  categoryId: string;
  link: string;
}

const CONTENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Reads the "userdata" text of a push message: "{contentId: 123, typeId: 1, ...}" (or its JSON form).
 * Each comma-separated piece sets the field it names with the text after its last ":"; a piece that only
 * carries the name inside an address ("...?contentId=9") is not taken for it.
 * Returns null when the target is unusable: no valid content id, or a type outside 1 to 4.
 */
export function parsePushUserdata(userdata: string): PushTarget | null {
  const target: PushTarget = { contentId: "", typeId: 0, categoryId: "", link: "" };
  const afterLastColon = (piece: string) => piece.slice(piece.lastIndexOf(":") + 1);
  // The JSON form quotes its values.
  const unquote = (text: string) => text.trim().replace(/^"|"$/g, "");
  for (const piece of userdata.replace(/[{}]/g, "").split(",")) {
    if (piece.includes("contentId") && !piece.includes("contentId=")) {
      target.contentId = afterLastColon(piece);
    } else if (piece.includes("typeId") && !piece.includes("typeId=")) {
      const text = unquote(afterLastColon(piece));
      if (!/^\d+$/.test(text)) return null;
      target.typeId = Number(text);
    } else if (piece.includes("categoryId") && !piece.includes("categoryId=")) {
      target.categoryId = unquote(afterLastColon(piece));
    } else if (piece.includes("link") && !piece.includes("link=")) {
      target.link = afterLastColon(piece);
    }
  }
  // Only an id of our own shape goes into a route; a JSON form may quote it.
  target.contentId = unquote(target.contentId);
  if (!CONTENT_ID.test(target.contentId)) return null;
  if (target.typeId < 1 || target.typeId > 4) return null;
  return target;
}
