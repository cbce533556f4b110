/*
 * Shows the camera's picture, looks for a code in its frames and hands the decoded or typed text
 * to the store, whose outcome appears in a dialog. One effect starts the camera, and a second
 * turns its image stream on or off from the page's visibility and the paused flag. Frames go
 * through onImage to the decoder; a hit pauses the stream and calls confirm, and OK in the outcome
 * dialog clears the pause so that the stream can start again. A typed code joins the same path at
 * confirm, so it works without a camera.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { cameraPlatform, type CameraControlling, type CameraImage } from "@/platform/camera/camera";
import { CameraPreview } from "@/platform/camera/camera-preview";
import { debugPrint } from "@/platform/debug-print";
import { useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { acceptedFormats, DecodeEvent, WebFrame } from "@/resources/qrcode/decode-event";
import { QrDecoder } from "@/resources/qrcode/qr-decoder";
import { ConfirmPresenceController } from "@/app/controllers/confirm-presence/confirm-presence-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { AppDialogWithTextField } from "@/app/ui/shared/dialogs/app-dialog-with-text-field";
import { BaseState } from "@/app/ui/utils/base-state";
import { useTextController } from "@/app/ui/utils/text-controller";
import { useWindowSize } from "@/app/ui/utils/use-window-size";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { presenceTexts, type PresenceTexts } from "@/app/ui/modules/confirm-presence/presence-texts";
import { QrcodeMaskView } from "./qrcode-mask-view";
import { usePageShown } from "@/app/ui/utils/use-page-shown";

const MASK = { borderWidth: 3, borderLength: 40, borderColor: "black", overlayColor: "rgba(0, 0, 0, 0.69)" };

/**
 * Turns the store's outcome into the dialog's title and message. Only a wrong code takes its
 * message from the local texts; the other two kinds carry their own. The switch has no default, so
 * a kind added to the store needs a case here: confirm destructures the returned object.
 */
function outcomeTexts(store: ConfirmPresenceController, ok: boolean, texts: PresenceTexts) {
  const outcome = store.outcome(ok);
  switch (outcome.kind) {
    case "incorrectCode":
      return { title: texts.qrCodeTitle, message: texts.incorrectCode };
    case "launched":
      return { title: texts.launchPresence, message: outcome.message };
    case "refused":
      return { title: texts.error, message: outcome.message };
  }
}

const QrcodeReaderScreen = observer(function QrcodeReaderView() {
  const store = useInject(ConfirmPresenceController);
  const colors = useAppColors();
  const texts = presenceTexts(useLanguages().code);
  const { height } = useWindowSize();
  // Kept for the life of the screen: the dialog offers the last typed code again.
  const codeController = useTextController("");
  const root = useRef<HTMLDivElement>(null);
  const shown = usePageShown(root);
  const [camera, setCamera] = useState<CameraControlling | null>(null);
  const [cameraReady, setCameraReady] = useState(false);
  // A ref and not state, because the next frame can arrive before React renders again. While it is
  // true, onImage drops frames instead of queueing them, so one decode runs at a time.
  const busy = useRef(false);
  // From a decoded code until its outcome dialog's OK.
  const [paused, setPaused] = useState(false);
  const [streaming, setStreaming] = useState(false);
  const mounted = useRef(true);
  // Made on the first frame and closed by the camera effect's cleanup, so a page that never gets a
  // picture builds none.
  const decoder = useRef<QrDecoder | null>(null);

  // The camera of this showing of the page: a covered page lets its camera go and makes a new one when
  // it shows again, so the one in state may be an old, released one for a moment.
  const live = useRef<CameraControlling | null>(null);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and the effect can run again on
    // the same component.
    mounted.current = true;
    const made = { current: null as CameraControlling | null };
    void (async () => {
      try {
        const cameras = await cameraPlatform().availableCameras();
        if (cameras.length === 0 || !mounted.current) return;
        const controller = cameraPlatform().createController(null, "high");
        // Recorded before initialize is awaited, so that a cleanup during the permission prompt
        // still finds a controller to dispose.
        made.current = controller;
        await controller.initialize();
        if (!mounted.current) return;
        await controller.setFocusMode("auto");
        // Set before the state, because the streaming effect ignores a camera that is not the live
        // one.
        live.current = controller;
        setCamera(controller);
        setCameraReady(true);
      } catch (failure) {
        // No camera, a refused permission or an unanswered prompt: typing a code still works.
        debugPrint(`QRCODE_READER camera not started: ${(failure as Error).name}`);
      }
    })();
    return () => {
      mounted.current = false;
      live.current = null;
      void made.current?.dispose();
      decoder.current?.close();
      decoder.current = null;
    };
  }, []);

  // The common end of scanning and typing. OK in the dialog clears paused, which is a dependency
  // of the streaming effect and so lets scanning resume.
  const confirm = useCallback(
    (code: string) => {
      void store.confirmAttendanceByCodeNumber(code, (ok) => {
        const { title, message } = outcomeTexts(store, ok, texts);
        void showAppDialog(
          <AppDialogDefaultComponent
            dialogTitle={title}
            dialogMessage={message}
            buttonText="OK"
            onButtonPressed={() => setPaused(false)}
          />,
          { barrierDismissible: false },
        );
      });
    },
    [store, texts],
  );

  const onImage = useCallback(
    (image: CameraImage) => {
      if (busy.current) return;
      busy.current = true;
      const event = new DecodeEvent(
        false,
        new WebFrame(image.bytes, image.width, image.height),
        acceptedFormats(),
      );
      decoder.current ??= new QrDecoder();
      void decoder.current.decode(event).then((result) => {
        // Either the frame held no code or the page went away during the decode: the result is
        // dropped and the next frame may be tried.
        if (result === null || !mounted.current) {
          busy.current = false;
          return;
        }
        // Paused keeps the effect below from starting the stream again. The stream is also told to
        // stop right here, without waiting for the next render.
        setPaused(true);
        setStreaming(false);
        void camera?.stopImageStream();
        busy.current = false;
        confirm(result.text);
      });
    },
    [camera, confirm],
  );

  // Streams only while the page is on top, the app is in sight and no decoded code waits for its OK.
  useEffect(() => {
    // When the page shows again, state may still hold the disposed camera while live is null.
    // Nothing is started on it; the effect runs again once setCamera delivers the new one.
    if (camera === null || !cameraReady || camera !== live.current) return;
    if (shown && !paused) {
      if (!camera.isStreamingImages) void camera.startImageStream(onImage);
    } else {
      void camera.stopImageStream();
    }
    setStreaming(shown && !paused);
  }, [camera, cameraReady, shown, paused, onImage]);

  // The text is read when OK is pressed, not when the dialog opens, so confirm gets what was typed
  // last.
  const typeCode = () =>
    void showAppDialog(
      <AppDialogWithTextField
        codeController={codeController}
        dialogTitle={texts.qrCodeTitle}
        dialogMessage={texts.enterCode}
        buttonText="OK"
        onButtonPressed={() => confirm(codeController.text)}
      />,
      { barrierDismissible: false },
    );

  // The mask's cut-out follows the window's height: at 800 it is 800 * 0.35 = 280.
  return (
    <div
      ref={root}
      data-testid="qrcode_reader_view"
      data-camera={cameraReady ? (streaming ? "streaming" : "ready") : "none"}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="back" title={texts.confirmPresence} />
      <div style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden", background: "black" }}>
        <div
          style={{
            position: "absolute",
            inset: 0,
            opacity: cameraReady ? 1 : 0,
            transition: "opacity 300ms",
          }}
        >
          {camera !== null && <CameraPreview controller={camera} />}
        </div>
        <QrcodeMaskView shape={{ ...MASK, cutOutSize: height * 0.35 }} />
        <p style={{ position: "absolute", top: 16, left: 16, right: 16, margin: 0 }}>
          {appTextDefault(texts.instruction, "start", "white", 400, 16)}
        </p>
        <div style={{ position: "absolute", left: 24, right: 24, bottom: 24 }}>
          {appRaisedButtonDefault(typeCode, texts.typeCode, "qrcode_type_code")}
        </div>
      </div>
    </div>
  );
});

/** The presence reader: the camera's picture under its guide, and a way to type the code. */
export const QrcodeReaderView = BaseState("QrcodeReaderView", QrcodeReaderScreen);
