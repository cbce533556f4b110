/** What a tap on a media item opens. */
export type MediaTarget =
  | { kind: "native"; args: [string, string, string] }
  | { kind: "web"; args: [string, string, null] }
  | { kind: "info" }
  | { kind: "ask" }
  | { kind: "none" };

export interface MediaTapItem {
  mediaTypeEnum: string;
  name: string;
  webViewUrl: string;
  localPath: string | null;
  downloaded: boolean;
  allowDownload: boolean;
}

/**
 * A PDF not on the device opens natively from its address; anything on the device but a document, from
 * its file; the web types in the web view; a document (or a type the app does not know) shows where it
 * was saved, or asks before downloading.
 */
export function mediaTarget(item: MediaTapItem, isWebViewContent: boolean): MediaTarget {
  const type = item.mediaTypeEnum;
  if (type === "PdfDocument" && !item.downloaded) {
    return { kind: "native", args: [item.webViewUrl, item.name, type] };
  }
  if (item.downloaded && type !== "Document") {
    return { kind: "native", args: [item.localPath ?? "", item.name, type] };
  }
  if (isWebViewContent) return { kind: "web", args: [item.webViewUrl, item.name, null] };
  if (item.downloaded) return { kind: "info" };
  return item.allowDownload ? { kind: "ask" } : { kind: "none" };
}

export const MEDIA_WEB_VIEW_ROUTE = "/media/media_player_view";
export const MEDIA_NATIVE_ROUTE = "/media/media_player_view_native";
