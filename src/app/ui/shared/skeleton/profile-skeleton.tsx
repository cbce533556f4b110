/*
 * Lays out a header, nine list rows and a button bar from top to bottom in one scrolling area on
 * the page background. The header takes its disc and rule colours from the theme's parts, while
 * the grey boxes keep one colour.
 */
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { SkeletonContainer } from "./skeleton-container";
import { Bar, FullBar, Circle, times, Column, Row, Scrolling } from "./skeleton-parts";

/**
 * The bar fills the upper 110 of a 220 block, so the disc centred in the block straddles the bar's
 * lower edge, from 58 to 162. A 95 circle inside the 104 disc leaves a ring of 4.5.
 */
function AppProfileSkeletonHeader() {
  const parts = usePartColors();
  return (
    <Column>
      <div style={{ position: "relative", height: 220 }}>
        <FullBar height={110} />
        <div
          style={{
            position: "absolute",
            top: "50%",
            left: "50%",
            transform: "translate(-50%, -50%)",
            width: 104,
            height: 104,
            borderRadius: "50%",
            background: parts.skeletonSurface,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Circle size={95} />
        </div>
        <Bar
          percent={70}
          style={{ position: "absolute", bottom: 25, left: "50%", transform: "translateX(-50%)" }}
        />
      </div>
      <Row style={{ justifyContent: "space-between", margin: "30px 40px 0" }}>
        <Bar percent={25} />
        <Bar percent={25} />
      </Row>
      <hr
        style={{
          border: 0,
          borderTop: `1px solid ${parts.contrastInk}`,
          margin: "16px 0 0",
        }}
      />
    </Column>
  );
}

function AppProfileSkeletonCardList() {
  return (
    <Row style={{ justifyContent: "space-between" }}>
      <Bar percent={50} />
      <SkeletonContainer width={24} height={24} />
    </Row>
  );
}

/**
 * A row is as tall as its 24 box, so with 57 below each the rows repeat every 81.
 */
function AppProfileSkeletonList() {
  return (
    <Column style={{ margin: "45px 24px 0" }}>
      {times(9).map((index) => (
        <div key={index} style={{ marginBottom: 57 }}>
          <AppProfileSkeletonCardList />
        </div>
      ))}
    </Column>
  );
}

function AppProfileSkeletonButton() {
  return <FullBar height={48} style={{ margin: "0 40px 32px" }} />;
}

export function AppProfileSkeleton() {
  return (
    <Scrolling testId="app_profile_skeleton" background>
      <AppProfileSkeletonHeader />
      <AppProfileSkeletonList />
      <AppProfileSkeletonButton />
    </Scrolling>
  );
}
