/*
 * Asks the controller once whether an update is due and, if so, raises a panel over the frame.
 * Showing the prompt sets off two further steps: the store address is looked up, and the sibling
 * elements are made inert until the prompt hides or unmounts. The update button appears only when
 * an address was found, and the ignore button only when the update is optional. Ignoring hides the
 * panel at once and saves the choice in the background. The data attributes on the root expose the
 * state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { launchUrl } from "@/platform/launcher";
import { useInject } from "@/platform/modular";
import { DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { ExpandWidget } from "@/app/ui/shared/app-expand-widget/expand-widget";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { raisedButtonWithBorder } from "@/app/ui/shared/buttons/raised-button-with-border";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { storePageAddress } from "./store-page";

const PANEL_HEIGHT = 325;
/**
 * Taken off the panel height twice, above and below: 325 - 2 * 40 leaves 245 pixels for the title,
 * message and buttons.
 */
const PANEL_PADDING = 40;

interface PromptState {
  showPrompt: boolean;
  mandatory: boolean;
}

/** Where the update button leads; undefined while it is being looked up. */
function useStoreAddress(app: AppController, wanted: boolean): string | null | undefined {
  // Undefined means still looking and null means no address; the view draws no update button in
  // either case.
  const [address, setAddress] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Nothing is looked up until the prompt shows, so a start without an update makes no such
    // platform calls.
    if (!wanted) return;
    // Belongs to this run of the effect; the cleanup clears it, so a lookup that ends late cannot
    // set the state.
    let live = true;
    const iosStoreId = app.config.iosStoreId ?? "";
    // A failure in any step of the lookup ends as null, which leaves the prompt usable without its
    // update button.
    void (async () => {
      const os = await app.operatingSystem();
      // The package name matters only for the Android address, so other systems skip the call and
      // pass an empty string.
      const packageName = os === "android" ? await DeviceInfoChannel.instance.getPackageName() : "";
      return storePageAddress(os, packageName, iosStoreId);
    })()
      .catch(() => null)
      .then((found) => live && setAddress(found));
    return () => {
      live = false;
    };
  }, [app, wanted]);
  return address;
}

/**
 * The update prompt of the frame. Once, when the frame starts, it asks the root store whether the
 * installed version is outdated; if so it dims the app and raises a panel offering the update, as a
 * choice (which can be dismissed for that version) or as an obligation (which blocks the app).
 */
export function AppVersionView() {
  const app = useInject(AppController);
  const colors = useAppColors();
  const texts = useLanguages();
  const [{ showPrompt, mandatory }, setPrompt] = useState<PromptState>({
    showPrompt: false,
    mandatory: false,
  });
  // Set when the check has ended, whether it succeeded or failed. It tells "no update" apart from
  // "not known yet", which both show no prompt.
  const [checked, setChecked] = useState(false);
  const address = useStoreAddress(app, showPrompt);
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // A ref outlives a rerun of the effect, such as React's strict mode makes in development, so the
  // check is still made only once.
  const started = useRef(false);
  // The check's callbacks read this instead of a flag local to the effect: after a rerun the
  // single check must still be able to show the prompt.
  const mounted = useRef(false);

  useEffect(() => {
    // Must be set on every run, before the check, because the cleanup of an earlier run has put it
    // to false.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void app
        .checkAppUpdate(
          (isMandatory) => mounted.current && setPrompt({ showPrompt: true, mandatory: isMandatory }),
          () => debugPrint("APP_VERSION_VIEW proceed"),
        )
        .finally(() => mounted.current && setChecked(true));
    }
    return () => {
      mounted.current = false;
    };
  }, [app]);

  // While the prompt shows, the rest of the frame takes no touch, no focus and no screen reader,
  // from the prompt's first paint on.
  useLayoutEffect(() => {
    const self = root.current;
    if (!showPrompt || self === null || self.parentElement === null) return;
    // Elements that are already inert are left out, so the cleanup removes only the attributes set
    // here and not those another part relies on.
    const others = [...self.parentElement.children].filter(
      (element) => element !== self && !element.hasAttribute("inert"),
    );
    for (const element of others) element.setAttribute("inert", "");
    // The panel takes the focus itself, which its tabIndex of -1 allows from code without making
    // it a tab stop.
    panel.current?.focus();
    return () => {
      for (const element of others) element.removeAttribute("inert");
    };
  }, [showPrompt]);

  const update = () => {
    // Narrows the type as well: without an address there is nothing to launch.
    if (!address) return;
    launchUrl(address)
      .catch((error: unknown) => debugPrint(`ERROR TO LAUNCH APP STORE ${String(error)}`))
      .finally(() => debugPrint("APP STORE LAUNCHED"));
  };

  const ignore = () => {
    // Hides before saving, so the user does not wait for the store. Hiding also runs the layout
    // effect's cleanup, which frees the rest of the frame. If saving fails, the error is only
    // logged and the panel stays hidden.
    setPrompt({ showPrompt: false, mandatory });
    app
      .saveVersionIgnored()
      .catch((error: unknown) => debugPrint(`SAVE VERSION IGNORED ERROR ${String(error)}`));
  };

  return (
    <div
      ref={root}
      data-testid="app_version_view"
      data-shown={showPrompt}
      data-checked={checked}
      data-mandatory={mandatory}
      style={{ position: "absolute", inset: 0, zIndex: 1250, pointerEvents: showPrompt ? "auto" : "none" }}
    >
      <div
        data-testid="app_version_scrim"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: showPrompt ? "100%" : 0,
          background: "rgba(0, 0, 0, 0.6)",
        }}
      />
      <div
        ref={panel}
        role={showPrompt ? "dialog" : undefined}
        aria-modal={showPrompt || undefined}
        aria-labelledby={showPrompt ? "app_version_title" : undefined}
        aria-hidden={!showPrompt || undefined}
        tabIndex={-1}
        data-testid="app_version_panel"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: showPrompt ? PANEL_HEIGHT : 0,
          transition: "height 250ms",
          overflow: "hidden",
          background: colors.surface,
          borderRadius: "16px 16px 0 0",
          outline: "none",
        }}
      >
        {showPrompt && (
          <div style={{ padding: PANEL_PADDING }}>
            <ExpandWidget expand={showPrompt}>
              <div
                style={{
                  height: PANEL_HEIGHT - 2 * PANEL_PADDING,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "flex-start",
                  justifyContent: "space-around",
                }}
              >
                <h2 id="app_version_title" style={{ margin: 0 }}>
                  {appTextDefault(
                    mandatory ? texts.updateMandatoryTitle : texts.updateOptionalTitle,
                    "start",
                    colors.textPrimary,
                    700,
                    24,
                    "app_version_title",
                  )}
                </h2>
                {appTextDefault(
                  mandatory ? texts.updateMandatoryMessage : texts.updateOptionalMessage,
                  "start",
                  colors.textPrimary,
                  400,
                  16,
                  "app_version_message",
                )}
                <div style={{ display: "flex", flexWrap: "wrap", width: "100%" }}>
                  {address && (
                    <div style={{ width: "100%", marginBottom: 8 }}>
                      {appRaisedButtonDefault(update, texts.updateButton, "app_version_update")}
                    </div>
                  )}
                  {!mandatory && (
                    <div data-testid="app_version_ignore" style={{ width: "100%" }}>
                      {raisedButtonWithBorder(ignore, texts.updateIgnoreButton)}
                    </div>
                  )}
                </div>
              </div>
            </ExpandWidget>
          </div>
        )}
      </div>
    </div>
  );
}
