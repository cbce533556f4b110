import { isPartnerAddress } from "@/platform/partner-domain";

/** A screen the Access button opens, with its arguments. */
export interface AccessStep {
  readonly path: string;
  readonly args: readonly string[];
}

export const ROUTE_VIDEO_LIBRARY_PLAYER = "/group_content/video_library_player";
export const ROUTE_WEB_VIEW_TOKEN = "/group_content/app_web_view_token";

/**
 * What the Access button opens for the item's address, in this order, each test on its own: the document
 * viewer for ".pdf", the media viewer for ".m3u8", ".mp4" and ".mp3" (plain, case-sensitive text), and the
 * token web view when the address's host is on the partner's domain. An address none of them matches opens
 * nothing.
 */
export function accessSteps(address: string, title: string, partnerDomain: string): AccessStep[] {
  const steps: AccessStep[] = [];
  if (address.includes(".pdf")) steps.push({ path: ROUTE_VIDEO_LIBRARY_PLAYER, args: [title, address, "4"] });
  if ([".m3u8", ".mp4", ".mp3"].some((ending) => address.includes(ending))) {
    steps.push({ path: ROUTE_VIDEO_LIBRARY_PLAYER, args: [title, address, "5"] });
  }
  if (isPartnerAddress(address, partnerDomain)) {
    steps.push({ path: ROUTE_WEB_VIEW_TOKEN, args: [address, title] });
  }
  return steps;
}
