/*
 * Lays out a whole page: an app bar with a back arrow and a title, then a picture and a message
 * centred in the height left over. The words come from the current language and the colours from
 * the theme. The arrow is the page's one control, and returnRoute decides what a tap on it does.
 */
import { Modular } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppBarFrame, BarGlyphButton } from "@/app/ui/shared/app-bar/app-bar-parts";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/**
 * A path inside the assets; assetUrl turns it into the image's src below.
 */
export const FORBIDDEN_IMAGE = "assets/images/forbidden/forbidden_image.svg";

/**
 * The page shown instead of content opened from a notification that could not be loaded. The back arrow
 * goes back, or opens `returnRoute` on top of this page when one is given.
 */
export function AppViewForbidden({ returnRoute }: { returnRoute: string }) {
  const colors = useAppColors();
  const texts = useLanguages();
  // An empty returnRoute means that no route was given, and the arrow pops this page. A route such
  // as /home_bottom_navigation is pushed instead, so this page stays beneath it and a later pop
  // comes back here.
  return (
    <div
      data-testid="app_view_forbidden"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
      }}
    >
      <AppBarFrame
        testId="forbidden_app_bar"
        elevation={3}
        start={
          <BarGlyphButton
            glyph="back"
            testId="forbidden_back"
            onPressed={() => (returnRoute === "" ? Modular.to.pop() : void Modular.to.pushNamed(returnRoute))}
          />
        }
        middle={
          <h1 style={{ margin: 0 }}>
            {appTextDefault(texts.forbiddenTitle, "center", colors.textPrimary, 700, 20)}
          </h1>
        }
      />
      <div
        style={{
          flex: 1,
          padding: "0 40px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 20,
        }}
      >
        <img src={assetUrl(FORBIDDEN_IMAGE)} alt="" style={{ height: 240, maxWidth: "100%" }} />
        {appTextDefault(texts.forbiddenMessage, "center", colors.textPrimary, 500, 24, "forbidden_message")}
      </div>
    </div>
  );
}
