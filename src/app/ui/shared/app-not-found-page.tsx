import { Button } from "@mui/material";
import { Modular, type NotFoundProps } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** An address that leads nowhere: say so in the app's language and offer the way back. */
export function AppNotFoundPage(_props: NotFoundProps) {
  const texts = useLanguages();
  const colors = useAppColors();
  return (
    <div
      data-testid="page_not_found"
      // Its own ground: the text colour follows the theme, so the page must not show what lies beneath.
      style={{
        minHeight: "100%",
        boxSizing: "border-box",
        padding: "64px 24px",
        textAlign: "center",
        color: colors.textPrimary,
        background: colors.pageBackground,
      }}
    >
      <h1 style={{ fontSize: 20, fontWeight: 500 }}>{texts.pageNotFound}</h1>
      <Button
        variant="outlined"
        onClick={() => (Modular.to.canPop() ? Modular.to.pop() : Modular.to.navigate("/"))}
      >
        {texts.pageNotFoundBack}
      </Button>
    </div>
  );
}
