import { removeSpecialChar } from "@/platform/text/remove-special-char";

const VIDEO_TYPES: ReadonlySet<string> = new Set(["EmbeddedVideo", "Video"]);

/**
 * The file extension of a media item: ".mp4" for videos, otherwise the extension of the last segment
 * of its media path (query and fragment left out); null when that segment has none. Read from the
 * last segment because the host's own points ("cdn.marvessa.example") come first in an address.
 */
export function returnContentExtension(
  mediaTypeEnum: string | null,
  mediaPath: string | null,
): string | null {
  if (mediaTypeEnum !== null && VIDEO_TYPES.has(mediaTypeEnum)) return ".mp4";
  const path = (mediaPath ?? "").split(/[?#]/, 1)[0]!;
  const segment = path.slice(path.lastIndexOf("/") + 1);
  const point = segment.lastIndexOf(".");
  if (point < 0 || point === segment.length - 1) return null;
  return segment.slice(point).toLowerCase();
}

/**
 * A name as the iOS direct fetch writes it: lower case, without blanks and accents. Capital accented
 * letters come out plain whichever of lowering and `removeSpecialChar` runs first.
 */
export function mediaFileKey(text: string): string {
  return removeSpecialChar(text.toLowerCase()).replace(/\s/g, "");
}

/** What a downloaded media item needs for finding its file on iOS. */
export interface StoredMediaFile {
  readonly name: string;
  /** The stored task id: on iOS the file's name, the user's id before its first point. */
  readonly taskId: string;
  readonly mediaTypeEnum: string | null;
  readonly mediaPath: string | null;
}

/** The item's name with its extension, as its file is named after the user's id; null without an extension. */
function itemText(item: StoredMediaFile): string | null {
  const extension = returnContentExtension(item.mediaTypeEnum, item.mediaPath);
  return extension === null ? null : mediaFileKey(item.name + extension);
}

/**
 * The file the iOS direct fetch wrote for this user and item: its name is the user's id, a point, and
 * the item's name with its extension. The whole name is compared, so "final.pdf" is never the file of
 * "resumofinal.pdf".
 */
export function isMediaFileOf(path: string, item: StoredMediaFile, userId: string | null): boolean {
  const text = itemText(item);
  if (text === null || userId === null) return false;
  const fileName = path.slice(path.lastIndexOf("/") + 1);
  return mediaFileKey(fileName) === mediaFileKey(`${userId}.`) + text;
}

/** Listing on iOS: the item was fetched by this user (its stored task id begins with the id) and its file is there. */
export function pathHoldsMedia(path: string, item: StoredMediaFile, userId: string | null): boolean {
  return userId !== null && item.taskId.split(".", 1)[0] === userId && isMediaFileOf(path, item, userId);
}
