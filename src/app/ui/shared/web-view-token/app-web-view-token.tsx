import { useEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { canLaunchUrl, launchUrl } from "@/platform/launcher";
import { redactUrl } from "@/platform/redact";
import { reportError } from "@/platform/report-error";
import { Modular } from "@/platform/modular";
import { webViewCookieManager } from "@/platform/web-view/cookie-manager";
import type {
  NavigationAnswer,
  NavigationOffer,
  WebViewController,
} from "@/platform/web-view/in-app-web-view";
import { useLanguages } from "@/resources/languages/languages-context";
import { signedInAccessToken } from "@/app/controllers/web-view-token/signed-in-token";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { useSharedWebView } from "@/app/ui/shared/web-view/shared-web-view";
import { WebViewFrame } from "@/app/ui/shared/web-view/web-view-frame";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { appLinkRoute, opensOutside, tokenHeaders } from "./token-link-rules";
import { webViewTokenTexts } from "./web-view-token-texts";

export interface AppWebViewTokenProps {
  url: string;
  title: string;
}

/** A main frame answering above this status is a refusal. */
const LAST_ACCEPTED_STATUS = 250;

/**
 * Hands an outside-browser link to the launcher (with the token where it may go). Once the launcher has
 * it, the view's cache and every web-view cookie go and the top screen closes; a launcher that fails
 * still clears them but closes nothing, and a link it cannot open changes nothing but reaches the app's
 * error handler.
 */
async function launchOutside(
  address: string,
  screenUrl: string,
  controller: () => WebViewController | null,
  stillShown: () => boolean,
): Promise<void> {
  if (!canLaunchUrl(address)) {
    // The screen's own address, as a log may keep it: its secret parameters stay out.
    reportError(new Error(`Could not launch ${redactUrl(screenUrl)}`));
    return;
  }
  const headers = tokenHeaders(address, signedInAccessToken(), "bearer");
  let answered = true;
  try {
    await launchUrl(address, headers === undefined ? undefined : { headers });
  } catch (failure) {
    answered = false;
    debugPrint(`TOKEN WEB VIEW LAUNCH FAILED: ${(failure as Error).name}`);
  }
  controller()?.clearCache();
  await webViewCookieManager()
    .deleteAllCookies()
    .catch((failure: unknown) => debugPrint(`WEB VIEW COOKIES NOT DELETED: ${(failure as Error).name}`));
  // Once this screen has gone, the top one is someone else's.
  if (answered && stillShown()) Modular.to.pop();
}

function NoAccessPanel() {
  const colors = useAppColors();
  const texts = webViewTokenTexts(useLanguages().code);
  return (
    <div
      data-testid="web_view_token_no_access"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        padding: "32px 24px calc(24px + env(safe-area-inset-bottom, 0px))",
        background: colors.pageBackground,
        gap: 16,
      }}
    >
      <h2 style={{ margin: 0 }}>
        {appTextDefault(texts.noAccessTitle, "start", colors.textPrimary, 700, 20)}
      </h2>
      {appTextDefault(
        texts.noAccessMessage,
        "start",
        colors.textPrimary,
        400,
        16,
        "web_view_token_no_access_message",
      )}
      <div style={{ marginTop: "auto" }}>
        {appRaisedButtonDefault(() => Modular.to.pop(), texts.ok, "web_view_token_no_access_ok")}
      </div>
    </div>
  );
}

/**
 * A page the platform marks as external, signed in with the user's access token instead of cookies. Its
 * app links open the app's own screens, links for the outside browser go to the launcher, and a page
 * whose main frame answers with an error status gives way to the no-access panel for good.
 */
function AppWebViewTokenScreen({ url, title }: AppWebViewTokenProps) {
  const colors = useAppColors();
  const [noAccess, setNoAccess] = useState(false);
  // The first request only; later navigations carry nothing added.
  const [firstHeaders] = useState(() => tokenHeaders(url, signedInAccessToken(), "Bearer"));
  const shown = useRef(true);
  const own = useRef<WebViewController | null>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const navigationRule = (offer: NavigationOffer): NavigationAnswer => {
    const route = appLinkRoute(offer.url);
    if (route !== null) void Modular.to.pushNamed(route.path, { arguments: route.args });
    if (!opensOutside(offer.url)) return "allow";
    void launchOutside(
      offer.url,
      url,
      () => own.current,
      () => shown.current,
    );
    return "cancel";
  };

  const web = useSharedWebView({
    url,
    kind: "token",
    onCreated: (controller) => (own.current = controller),
    onLeave: () => (own.current = null),
    navigationRule,
    onMainFrameStatus: (status) => {
      if (status > LAST_ACCEPTED_STATUS) setNoAccess(true);
    },
  });

  return (
    <div
      data-testid="web_view_token"
      data-current-url={web.currentUrl}
      data-first-url={web.firstUrl}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="close" title={title} />
      {noAccess ? (
        <NoAccessPanel />
      ) : (
        <WebViewFrame
          url={url}
          title={title}
          testId="web_view_token_view"
          progress={web.progress}
          refresh={web.refresh}
          viewProps={{ ...web.viewProps, headers: firstHeaders }}
        />
      )}
    </div>
  );
}

export const AppWebViewToken = BaseState("AppWebViewToken", AppWebViewTokenScreen);
