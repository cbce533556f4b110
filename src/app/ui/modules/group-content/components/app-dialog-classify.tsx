import { ButtonBase } from "@mui/material";
import { useState } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import { ThemeLightImages } from "@/resources/images/app-images";
import { useAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { DialogBody } from "@/app/ui/shared/dialogs/dialog-parts";
import { LottieView } from "@/app/ui/shared/lottie/lottie-view";
import { useAppColors, useAppImages } from "@/app/ui/widgets-app/app-base-theme";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";

/** What the like dialog closes with; a tap outside or back closes it with nothing. */
export interface ClassifyAnswer {
  like: boolean | null;
}

export interface AppDialogClassifyProps {
  /** The dialog's element key; the empty text when absent. */
  keyText?: string | null;
  /** The learner's current mark: true liked, false did not like, null none. */
  like: boolean | null;
}

/** A tap on the marked choice takes the mark back. */
export function nextLike(current: boolean | null, tapped: boolean): boolean | null {
  return current === tapped ? null : tapped;
}

/** Rates a course or a training with a thumb up or down; the first tap on a choice closes it. */
export function AppDialogClassify({ keyText, like: initial }: AppDialogClassifyProps) {
  const dialog = useAppDialog();
  const colors = useAppColors();
  const images = useAppImages();
  const texts = groupContentTexts(useLanguages().code);
  const [like, setLike] = useState(initial);
  const folder = images === ThemeLightImages ? "light" : "dark";

  const choose = (tapped: boolean) => {
    const answer: ClassifyAnswer = { like: nextLike(like, tapped) };
    setLike(answer.like);
    dialog.close(answer);
  };

  const choice = (up: boolean) => {
    const filled = like === up;
    const file = `thumbs_${up ? "up" : "down"}_${filled ? "preenchendo" : "reverso"}.json`;
    const label = up ? texts.likeDialogLike : texts.likeDialogDislike;
    return (
      <ButtonBase
        data-testid={up ? "like_dialog_like" : "like_dialog_dislike"}
        aria-pressed={filled}
        onClick={() => choose(up)}
        sx={{ flexDirection: "column", borderRadius: "12px", padding: "8px 12px", gap: "8px" }}
      >
        <span
          style={{
            width: 50,
            height: 50,
            borderRadius: "50%",
            overflow: "hidden",
            display: "block",
            background: colors.isLight ? "rgba(27, 58, 107, 0.08)" : "rgba(255, 255, 255, 0.08)",
          }}
        >
          <LottieView
            asset={`assets/images/lottie/${folder}/${file}`}
            loop={false}
            testId={up ? "like_dialog_like_animation" : "like_dialog_dislike_animation"}
            style={{ width: 50, height: 50 }}
          />
        </span>
        <span style={{ fontSize: 14, fontWeight: 500, color: colors.textPrimary }}>{label}</span>
      </ButtonBase>
    );
  };

  return (
    <DialogBody testId={keyText ?? ""}>
      <h2
        id={dialog.titleId}
        style={{ margin: 0, textAlign: "center", fontWeight: 700, fontSize: 16, color: colors.textPrimary }}
      >
        {texts.likeDialogTitle}
      </h2>
      <div style={{ display: "flex", justifyContent: "space-evenly", padding: "16px 0 12px" }}>
        {choice(true)}
        {choice(false)}
      </div>
    </DialogBody>
  );
}
