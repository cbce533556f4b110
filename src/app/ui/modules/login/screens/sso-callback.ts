import { bundleUrl } from "@/platform/bundle-base";
import type { WebViewMessage } from "@/platform/web-view/in-app-web-view";

/** The page on our own origin where a company's sign-in ends, with "?tokenSSO=<token>". */
export const SSO_CALLBACK_PAGE = "sso-callback.html";

export function ssoCallbackUrl(): URL {
  return new URL(bundleUrl(SSO_CALLBACK_PAGE));
}

/**
 * The single-sign-on token of a message from the sign-in frame, or null. Only our callback page counts:
 * a message from our origin whose address is the callback's; "tokenSSO" anywhere else is ignored.
 */
export function ssoTokenFromCallback(
  message: WebViewMessage,
  callback: URL = ssoCallbackUrl(),
): string | null {
  if (message.origin !== callback.origin) return null;
  const data = message.data as { type?: unknown; href?: unknown } | null;
  if (typeof data !== "object" || data === null || data.type !== "sso-callback") return null;
  if (typeof data.href !== "string") return null;
  let address: URL;
  try {
    address = new URL(data.href);
  } catch {
    return null;
  }
  if (address.origin !== callback.origin || address.pathname !== callback.pathname) return null;
  const token = address.searchParams.get("tokenSSO");
  return token === null || token === "" ? null : token;
}
