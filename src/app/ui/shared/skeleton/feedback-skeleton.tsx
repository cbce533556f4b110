/*
 * Shows three heading bars and five groups of three bars, scrolling on the page background.
 */
import { SkeletonContainer } from "./skeleton-container";
import { screenWidth, Bar, FullBar, times, Column, Scrolling } from "./skeleton-parts";

/**
 * The full bars end at the columns' margins, but Bar and the third heading box measure from the
 * screen: at 400 wide they come to 240 and 300.
 */
function AppFeedbackRatingSkeletonList() {
  const width = screenWidth();
  return (
    <Column style={{ margin: "0 24px 32px" }}>
      <FullBar height={24} style={{ marginTop: 18, marginBottom: 7 }} />
      <FullBar height={24} style={{ marginBottom: 7 }} />
      <SkeletonContainer width={width - 100} height={24} style={{ marginBottom: 28 }} />
      {times(5).map((index) => (
        <Column key={index} style={{ margin: "0 10px 32px" }}>
          <FullBar height={20} style={{ marginBottom: 7 }} />
          <Bar percent={60} height={20} style={{ marginBottom: 7 }} />
          <Bar percent={60} height={25} style={{ marginTop: 20, alignSelf: "center" }} />
        </Column>
      ))}
    </Column>
  );
}

export function AppFeedbackSkeleton() {
  return (
    <Scrolling testId="app_feedback_skeleton" background>
      <AppFeedbackRatingSkeletonList />
    </Scrolling>
  );
}
