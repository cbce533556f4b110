/*
 * Draws placeholder shapes for a training page: a picture with lines of text, a circle beside a
 * bar, and sections of card rows. AppTrainingSkeleton stacks these three pieces in one scrolling
 * container and sets the gaps after the first two itself. The components take no props, so the
 * shapes are the same on each use. The one live control is the back button over the picture, which
 * pops the current route.
 */
import ArrowBackOutlined from "@mui/icons-material/ArrowBackOutlined";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { SkeletonContainer } from "./skeleton-container";
import { Bar, FullBar, Circle, times, Column, Row, Scrolling } from "./skeleton-parts";

/**
 * The back button is a real one, so the learner can leave while the placeholder is still showing.
 * It is placed absolutely against the relative wrapper around the picture bar, 12 px from the top
 * and left; without that wrapper it would be placed against some outer element.
 */
function AppTrainingSkeletonHeader() {
  const parts = usePartColors();
  const texts = useLanguages();
  return (
    <Column>
      <div style={{ position: "relative" }}>
        <FullBar height={250} />
        <button
          type="button"
          data-testid="skeleton_back_button"
          aria-label={texts.labelBack}
          onClick={() => Modular.to.pop()}
          style={{
            position: "absolute",
            top: 12,
            left: 12,
            padding: 0,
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
      <Column style={{ margin: "0 16px" }}>
        <Bar percent={70} height={35} style={{ margin: "22px 0" }} />
        <FullBar style={{ marginBottom: 8 }} />
        <FullBar style={{ marginBottom: 8 }} />
        <Bar percent={60} style={{ marginBottom: 28 }} />
        <Bar percent={60} />
      </Column>
    </Column>
  );
}

function AppTrainingSkeletonMiddle() {
  return (
    <Row style={{ margin: "0 24px", alignItems: "center" }}>
      <Circle size={80} style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, marginLeft: 8 }}>
        <FullBar height={48} />
      </div>
    </Row>
  );
}

/**
 * The empty div with flex 1 takes the spare width and pushes the 24 px square to the right end,
 * while a flexShrink of 0 keeps the two fixed blocks from being squeezed on a narrow screen.
 */
function AppTrainingSkeletonCardList() {
  return (
    <Row style={{ height: 50 }}>
      <SkeletonContainer width={75} height={49} style={{ marginRight: 8, flexShrink: 0 }} />
      <Column>
        <Bar percent={40} style={{ marginBottom: 8 }} />
        <Bar percent={30} />
      </Column>
      <div style={{ flex: 1 }} />
      <SkeletonContainer width={24} height={24} style={{ flexShrink: 0 }} />
    </Row>
  );
}

/**
 * Two sections of five cards give ten rows. Their number and order are fixed, so the indexes can
 * serve as keys.
 */
function AppTrainingSkeletonList() {
  return (
    <Column>
      {times(2).map((section) => (
        <Column key={section} style={{ margin: "0 24px 32px" }}>
          <Bar percent={30} style={{ marginBottom: 28 }} />
          {times(5).map((index) => (
            <div key={index} style={{ marginBottom: 32 }}>
              <AppTrainingSkeletonCardList />
            </div>
          ))}
        </Column>
      ))}
    </Column>
  );
}

export function AppTrainingSkeleton() {
  return (
    <Scrolling testId="app_training_skeleton" background>
      <div style={{ marginBottom: 40 }}>
        <AppTrainingSkeletonHeader />
      </div>
      <div style={{ marginBottom: 36 }}>
        <AppTrainingSkeletonMiddle />
      </div>
      <AppTrainingSkeletonList />
    </Scrolling>
  );
}
