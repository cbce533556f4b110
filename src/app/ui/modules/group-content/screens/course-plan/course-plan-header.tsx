/*
 * Draws the plan's picture as the header of the course plan screen, with a back button and, where
 * allowed, a presence button and a play button over it. Whether the play button appears is decided
 * at render time from the configuration, the store's catalogue flag and the plan; a press then
 * checks the store's current plan again before redirecting to the player.
 */
import ArrowBackOutlined from "@mui/icons-material/ArrowBackOutlined";
import PlayCircleFilled from "@mui/icons-material/PlayCircleFilled";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import { ButtonBase } from "@mui/material";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import type { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import type { CoursePlanDetail } from "@/app/entities/course-plan/course-plan-detail";
import type { Config } from "@/app/networking/services/config/data/config";
import { sharedElementName } from "@/app/ui/shared/app-header-component/view-transition";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import type { CoursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";

export const ROUTE_CONFIRM_PRESENCE = "/confirm_presence";

/** The play button resumes a plan the learner is enrolled in, when the plan may be followed here. */
export function showPlayButton(config: Config, isCatalogue: boolean, plan: CoursePlanDetail): boolean {
  // All five conditions must hold. The strict comparisons treat absent values differently: a
  // missing playInCoursePlan hides the button, a missing blockedApp does not. A plan with status 2
  // and type "LiveCourse" gets no button even when every other condition is met.
  return (
    config.playInCoursePlan === true &&
    !isCatalogue &&
    plan.blockedApp !== true &&
    plan.status === 2 &&
    plan.type !== "LiveCourse"
  );
}

export interface CoursePlanHeaderProps {
  /**
   * The plan to draw. A press on play acts on the store's coursePlanInfo instead, which may have
   * changed since this was passed in.
   */
  plan: CoursePlanDetail;
  store: CoursePlanController;
  /**
   * Supplies the picture's height and the switch for the play button.
   */
  config: Config;
  texts: CoursePlanTexts;
  onBack: () => void;
}

// Light glyphs over the plan's darkened picture, in both themes.
const roundButton = {
  color: "common.white",
  width: 48,
  height: 48,
  borderRadius: "50%",
} as const;

/** The plan's picture with the back, presence and play buttons over it. */
export function CoursePlanHeader({ plan, store, config, texts, onBack }: CoursePlanHeaderProps) {
  const shared = useLanguages();
  // One value both loads the picture and names its view transition, so the browser can pair it
  // with an element of the same name on another screen.
  const imageUrl = plan.imageUrl ?? "";
  const play = showPlayButton(config, store.isCatalogue, plan);
  // Checks again at the press, since the store can change after the button was drawn. In the
  // catalogue, without a loaded plan or with a status other than 2, the press does nothing.
  const onPlay = () => {
    if (store.isCatalogue) return;
    const current = store.coursePlanInfo;
    if (current !== null && current.status === 2) store.redirectByPlayerView(current, true);
  };
  // The order of the layers matters: picture and shade come first, so the positioned buttons after
  // them paint on top and stay clickable. The buttons also lie outside the element with the
  // transition name and so are not part of the picture's animation.
  return (
    <div
      data-testid="course_plan_header"
      style={{
        position: "relative",
        width: "100%",
        height: config.heightImgDetail,
        background: "rgba(0,0,0,0.6)",
      }}
    >
      <div style={{ position: "absolute", inset: 0, viewTransitionName: sharedElementName(imageUrl) }}>
        <AppImageSvg url={imageUrl} mimeType={plan.mimeTypeImage} width="100%" height="100%" fit="cover" />
        <div style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.2)" }} />
      </div>
      <div
        style={{
          position: "absolute",
          top: 4,
          left: 4,
          right: 4,
          display: "flex",
          justifyContent: "space-between",
        }}
      >
        <ButtonBase
          data-testid="course_plan_back"
          aria-label={shared.labelBack}
          onClick={onBack}
          sx={roundButton}
        >
          <ArrowBackOutlined style={{ fontSize: 30 }} />
        </ButtonBase>
        {store.enablePresenceConfirmationFeature && (
          <ButtonBase
            data-testid="course_plan_qr"
            aria-label={texts.scanPresence}
            onClick={() => void Modular.to.pushNamed(ROUTE_CONFIRM_PRESENCE)}
            sx={roundButton}
          >
            <QrCodeScanner style={{ fontSize: 28 }} />
          </ButtonBase>
        )}
      </div>
      {play && (
        <ButtonBase
          data-testid="course_plan_play"
          aria-label={texts.play}
          onClick={onPlay}
          sx={{
            ...roundButton,
            position: "absolute",
            top: "50%",
            left: "50%",
            width: 72,
            height: 72,
            transform: "translate(-50%, -50%)",
          }}
        >
          <PlayCircleFilled style={{ fontSize: 72 }} />
        </ButtonBase>
      )}
    </div>
  );
}
