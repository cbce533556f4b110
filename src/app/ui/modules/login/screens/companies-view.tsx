/*
 * Lets the user choose a company by its logo before signing in. The companies come from the login
 * controller shared by the sign-in screens; this page does not load them itself and shows a
 * progress bar while there are none. A tap passes the row's index, not the company, back to the
 * controller, so the order on screen must stay that of the controller's list.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useInject } from "@/platform/modular";
import type { PartColors } from "@/resources/colors/part-colors";
import { LoginController } from "@/app/controllers/login/login-controller";
import { appBarDefault } from "@/app/ui/shared/app-bar/app-bars";
import { progressBar } from "@/app/ui/shared/app-progress-bar/progress-bar";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { useLoginTexts } from "@/app/ui/modules/login/login-texts";

/**
 * Accepts .svg in any letter case, at the end of the URL or before a query or fragment:
 * "logo.SVG?v=2" gives "svg", while "logo.svgz" gives null.
 */
const svgType = (url: string | null) => (url !== null && /\.svg(\?|#|$)/i.test(url) ? "svg" : null);

/** A company's name where its logo is missing, still loading or broken, so that rows stay apart. */
function CompanyName({ name }: { name: string }) {
  const colors = useAppColors();
  return (
    <span
      data-testid="company_name"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        fontSize: 18,
        fontWeight: 500,
        textAlign: "center",
        color: colors.textPrimary,
      }}
    >
      {name}
    </span>
  );
}

/** One company of the list by its logo; a tap goes on with that company. */
export function companyListTitle(store: LoginController, index: number, parts: PartColors) {
  // A plain function called while Companies renders, not a component, so this read is tracked by
  // the observer around Companies. The optional access covers an index with no company behind it.
  const company = store.userAuthInfo?.data[index];
  const url = company?.imageUrl ?? "";
  // The logo has an empty alt text, so the company's name is put on the button for screen readers.
  // A null name becomes undefined, which leaves the attribute out.
  return (
    <li key={index} style={{ listStyle: "none", height: 100, padding: "0 40px 16px" }}>
      <ButtonBase
        data-testid={`company_row_${index}`}
        aria-label={company?.name ?? undefined}
        onClick={() => store.redirectToLogin(index)}
        sx={{
          width: "100%",
          height: "100%",
          bgcolor: parts.paper,
          borderRadius: "4px",
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.25)",
          justifyContent: "center",
        }}
      >
        <span data-testid="company_logo" style={{ width: 200, maxWidth: "100%", height: "100%" }}>
          <AppImageSvg
            url={url}
            mimeType={svgType(url)}
            width="100%"
            height="100%"
            fit="contain"
            alt=""
            placeholder={<CompanyName name={company?.name ?? ""} />}
            errorBuilder={() => <CompanyName name={company?.name ?? ""} />}
          />
        </span>
      </ButtonBase>
    </li>
  );
}

function Companies() {
  const store = useInject(LoginController);
  const colors = useAppColors();
  const parts = usePartColors();
  const texts = useLoginTexts();
  // A missing result and an empty list both count as 0 and lead to the progress bar.
  const count = store.userAuthInfo?.data.length ?? 0;

  if (count === 0) {
    return (
      <div
        data-testid="companies_widget"
        style={{ minHeight: "100%", display: "flex", alignItems: "center", background: colors.primary }}
      >
        {progressBar()}
      </div>
    );
  }
  return (
    <div
      data-testid="companies_widget"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
      }}
    >
      {appBarDefault("")}
      <h1 style={{ margin: "16px 24px 24px", fontSize: 24, fontWeight: 700, color: colors.textPrimary }}>
        {texts.selectPlatform}
      </h1>
      <ul data-testid="companies_list" style={{ margin: 0, padding: 0, flex: 1 }}>
        {Array.from({ length: count }, (_, index) => companyListTitle(store, index, parts))}
      </ul>
    </div>
  );
}

/**
 * The observer sits inside BaseState, directly around the function that reads the store, so the
 * progress bar gives way to the list when the companies arrive.
 */
export const CompaniesView = BaseState("CompaniesView", observer(Companies));
