import { useEffect, useRef, type ReactElement } from "react";
import { assetUrl } from "@/resources/images/app-images";
import { DialogBody, DialogButton } from "@/app/ui/shared/dialogs/dialog-parts";
import { useAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/**
 * Fetches a dialog's picture while the screen that may open the dialog is shown, so that the dialog
 * still has it when the network has gone by then (the browser keeps the decoded picture).
 */
export function useDialogPicture(image: string): void {
  // Held for as long as the screen, so the decoded picture is not let go.
  const kept = useRef<HTMLImageElement | null>(null);
  useEffect(() => {
    const picture = new Image();
    picture.src = assetUrl(image);
    kept.current = picture;
  }, [image]);
}

interface Props {
  image: string;
  title: string;
  message: string;
  onOk: () => void;
}

function ShowDialogDefault({ image, title, message, onOk }: Props) {
  const colors = useAppColors();
  const { titleId } = useAppDialog();
  return (
    <DialogBody testId="app_show_dialog_default">
      <div
        style={{
          minHeight: 340,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          alignItems: "stretch",
          gap: 12,
        }}
      >
        <img
          src={assetUrl(image)}
          alt=""
          style={{ width: 180, height: 120, alignSelf: "center", marginTop: 0 }}
        />
        {title !== "" && (
          <h2
            id={titleId}
            style={{
              margin: 0,
              fontSize: 16,
              fontWeight: 500,
              textAlign: "left",
              color: colors.textPrimary87,
            }}
          >
            {title}
          </h2>
        )}
        <p
          // Without a title the message names the dialog.
          id={title === "" ? titleId : undefined}
          data-testid="app_show_dialog_message"
          style={{ margin: 0, fontSize: 14, fontWeight: 500, textAlign: "left", color: colors.textPrimary87 }}
        >
          {message}
        </p>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <DialogButton label="OK" onPressed={onOk} />
        </div>
      </div>
    </DialogBody>
  );
}

/** The message dialog of the sign-in screens: a picture, a title, a message and "OK". */
export function appShowDialogDefault(
  image: string,
  title: string,
  message: string,
  onOk: () => void,
): ReactElement {
  return <ShowDialogDefault image={image} title={title} message={message} onOk={onOk} />;
}
