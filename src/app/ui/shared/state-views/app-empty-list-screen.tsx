/*
 * Centres a picture and a bold message in the full height of the parent, and scrolls when they do
 * not fit. The picture's box is worked out from the screen size, not from the parent's.
 */
import { assetUrl } from "@/resources/images/app-images";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** The empty state of a list: a picture and the caller's message under it. */
export function AppEmptyListScreen({ imagePath, emptyMessage }: { imagePath: string; emptyMessage: string }) {
  const colors = useAppColors();
  const size = SizeConfig.instance;
  // Runs on each render, before the width and height are read below. A screen of 400 by 800 gives
  // a box of 200 by 320, in which the picture keeps its proportions.
  size.init();
  return (
    <div
      data-testid="app_empty_list_screen"
      style={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
      >
        <img
          src={assetUrl(imagePath)}
          alt=""
          style={{ width: size.screenWidth / 2, height: size.screenHeight * 0.4, objectFit: "contain" }}
        />
        <div style={{ marginTop: 24, padding: "0 16px" }}>
          {appTextDefault(emptyMessage, "center", colors.textPrimary87, 700, 22, "empty_list_message")}
        </div>
      </div>
    </div>
  );
}
