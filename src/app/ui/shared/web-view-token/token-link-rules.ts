import { CredentialOrigins } from "@/platform/credential-origins";
import { parseWebUrl } from "@/platform/safe-url";

/** A screen an app link opens: its route and its arguments. */
export interface AppLinkRoute {
  readonly path: string;
  readonly args: readonly unknown[];
}

export const OUTSIDE_BROWSER_MARK = "open_in_external_browser=yes";

// The platform's ids: letters, digits, "-" and "_", never a path or a query of their own.
const ID_SHAPE = /^[A-Za-z0-9][A-Za-z0-9_-]{0,99}$/;
const WHOLE_NUMBER = /^-?\d{1,9}$/;

/**
 * App links: an address naming "contentId" and "typeId" opens the platform's own screen, a library item
 * (2), a video item (6) or a course plan (any other type). A content id of another shape or a type that is
 * not a whole number opens nothing.
 */
export function appLinkRoute(address: string): AppLinkRoute | null {
  if (!address.includes("contentId") || !address.includes("typeId")) return null;
  const url = parseWebUrl(address);
  if (url === null) return null;
  const contentId = url.searchParams.get("contentId") ?? "";
  const typeId = url.searchParams.get("typeId") ?? "";
  if (!ID_SHAPE.test(contentId) || !WHOLE_NUMBER.test(typeId)) return null;
  switch (Number(typeId)) {
    case 2:
      return { path: "/group_content/video_library", args: [contentId, "4", "", ""] };
    case 6:
      return { path: "/group_content/video_library", args: [contentId, "5", "", ""] };
    default:
      return { path: "/group_content/course_plan", args: [contentId, "", false, false, ""] };
  }
}

/** Links that ask for the outside browser; they never load in the view. */
export function opensOutside(address: string): boolean {
  return address.includes(OUTSIDE_BROWSER_MARK);
}

/**
 * The authorization header for `address`: only with a token, and only to the platform's origins and the
 * partner's domain. `scheme` is how the request spells it ("Bearer" for the page, "bearer" for a launch).
 */
export function tokenHeaders(
  address: string,
  token: string,
  scheme: "Bearer" | "bearer",
): Readonly<Record<string, string>> | undefined {
  if (token === "" || !CredentialOrigins.instance.allows(address)) return undefined;
  return { authorization: `${scheme} ${token}` };
}
