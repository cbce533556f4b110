/*
 * Draws the head of a page as three stacked parts: a picture with a back arrow over it, a title
 * with an optional description, and an optional line of dates. The header spreads its props into
 * the picture part, hands title and message to the text part, and turns the two dates into one
 * sentence through the language texts. The description and the date line each disappear when their
 * text is empty, so the header composes the parts without conditions. The picture layer carries a
 * transition name derived from its address, and the arrow changes route inside a view transition.
 */
import ArrowBackOutlined from "@mui/icons-material/ArrowBackOutlined";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { sharedElementName, withViewTransition } from "./view-transition";

export interface AppHeaderComponentProps {
  /**
   * Null counts as the empty string, both for the picture's address and for its transition name.
   */
  imageUrl?: string | null;
  title: string;
  message: string;
  startDate: string;
  endDate: string;
  imageType: string;
  /**
   * Null and the empty string both mean that no target is set: the back arrow then pops the
   * current page. Any other value goes to pushNamed instead of popping.
   */
  returnRoute?: string | null;
  /**
   * The picture and the arrow are absolutely positioned and add no height of their own, so this
   * value is what gives the box its height.
   */
  imageHeight?: number | null;
}

export function AppHeaderComponentImage({
  imageUrl,
  imageType,
  returnRoute,
  imageHeight,
}: Pick<AppHeaderComponentProps, "imageUrl" | "imageType" | "returnRoute" | "imageHeight">) {
  const parts = usePartColors();
  const texts = useLanguages();
  const size = SizeConfig.instance;
  // The size object is a shared instance, so init runs on every render before screenWidth is read
  // for the picture.
  size.init();
  // The route change happens with or without transition support, since the wrapper calls it
  // directly where the browser has none. `void` drops pushNamed's result so that both branches fit
  // the callback.
  const back = () =>
    withViewTransition(() =>
      returnRoute != null && returnRoute !== "" ? void Modular.to.pushNamed(returnRoute) : Modular.to.pop(),
    );
  return (
    <div
      data-testid="app_header_image"
      style={{
        position: "relative",
        width: "100%",
        height: imageHeight ?? undefined,
        background: "rgba(0,0,0,0.6)",
      }}
    >
      <div style={{ position: "absolute", inset: 0, viewTransitionName: sharedElementName(imageUrl ?? "") }}>
        <AppImageSvg
          url={imageUrl ?? ""}
          mimeType={imageType}
          width={size.screenWidth}
          height="100%"
          fit="cover"
        />
        <div style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.2)" }} />
      </div>
      <button
        type="button"
        data-testid="app_header_back"
        aria-label={texts.labelBack}
        onClick={back}
        style={{
          // The arrow stays 12 from the corner; the padding makes it a finger-sized target.
          position: "absolute",
          top: 5,
          left: 5,
          padding: 7,
          border: 0,
          background: "transparent",
          color: parts.onPicture,
          cursor: "pointer",
          display: "flex",
        }}
      >
        <ArrowBackOutlined style={{ fontSize: 30 }} />
      </button>
    </div>
  );
}

export function AppHeaderComponentTitleAndMessage({ title, message }: { title: string; message: string }) {
  const colors = useAppColors();
  return (
    <div style={{ padding: "16px 24px" }}>
      <h1
        style={{ margin: 0, fontSize: 20, fontWeight: 700, textAlign: "start", color: colors.textPrimary87 }}
      >
        {title}
      </h1>
      {message !== "" && (
        <p
          data-testid="app_header_message"
          style={{ margin: "10px 0 16px", fontSize: 14, fontWeight: 400, color: colors.textPrimary87 }}
        >
          {message}
        </p>
      )}
    </div>
  );
}

export function AppHeaderComponentWorkLoad() {
  const texts = useLanguages();
  return <span style={{ fontSize: 12, fontWeight: 400 }}>{`${texts.headerWorkload}0.0`}</span>;
}

export function AppHeaderComponentDateField({ text }: { text: string }) {
  const colors = useAppColors();
  const parts = usePartColors();
  // An empty text removes the whole block, dividers included. The return stands below the hooks
  // because React needs them to run in the same order on every render.
  if (text === "") return null;
  const divider = { border: 0, borderTop: `1px solid ${parts.divider}`, margin: 0 };
  return (
    <div data-testid="app_header_dates" style={{ margin: "0 24px" }}>
      <hr style={divider} />
      <p
        style={{
          margin: 0,
          padding: "16px 0",
          fontSize: 12,
          fontWeight: 400,
          color: colors.isLight ? "rgba(0,0,0,0.6)" : "rgba(255,255,255,0.6)",
        }}
      >
        {text}
      </p>
      <div hidden>
        <AppHeaderComponentWorkLoad />
      </div>
      <hr style={divider} />
    </div>
  );
}

/** The head of a training or library page: picture with a back arrow, title and description, dates. */
export function AppHeaderComponent(props: AppHeaderComponentProps) {
  const texts = useLanguages();
  // The dates pass through the language function even when both are empty; the date part stays
  // away only if that function answers with an empty string.
  return (
    <header data-testid="app_header_component">
      <AppHeaderComponentImage {...props} />
      <AppHeaderComponentTitleAndMessage title={props.title} message={props.message} />
      <AppHeaderComponentDateField text={texts.appHeaderAvailableFromTo(props.startDate, props.endDate)} />
    </header>
  );
}
