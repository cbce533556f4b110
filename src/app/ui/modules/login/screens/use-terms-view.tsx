/*
 * Shows the terms of use in an embedded web page under an app bar. The address comes from the
 * language context when the screen opens, and a spinner lies over the page until the web view
 * reports that loading has stopped.
 */
import { CircularProgress } from "@mui/material";
import { useState } from "react";
import { InAppWebView } from "@/platform/web-view/in-app-web-view";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { useLoginTexts } from "@/app/ui/modules/login/login-texts";

function UseTerms() {
  const colors = useAppColors();
  const texts = useLoginTexts();
  const languages = useLanguages();
  // Fixed when the screen opens: a change of language does not reload the page.
  const [address] = useState(() => languages.urlUseTerms);
  // Starts true because the web view begins to load with the first render. Nothing sets it back to
  // true, so a later load inside the frame does not bring the spinner back.
  const [loading, setLoading] = useState(true);
  // The spinner covers the web view instead of replacing it: the web view has to be mounted to
  // load at all and to call `onLoadStop`.
  return (
    <div
      data-testid="USER_TERMS_VIEW_WAS_BUILD_KEY"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="back" title={texts.useTermsTitle} />
      <div style={{ position: "relative", flex: 1, minHeight: 0, padding: 8 }}>
        <InAppWebView
          testId="use_terms_web_view"
          title={texts.useTermsTitle}
          url={address}
          onLoadStop={() => setLoading(false)}
        />
        {loading && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CircularProgress
              data-testid="use_terms_loading"
              aria-label={texts.useTermsTitle}
              sx={{ color: colors.progressBarValue }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export const UseTermsView = BaseState("UseTermsView", UseTerms);
