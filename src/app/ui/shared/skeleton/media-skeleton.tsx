/*
 * Lists ten rounded rows in a scrolling area, each a picture box, three bars and a small box at
 * the right. The theme's part colours give each row its surface.
 */
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { SkeletonContainer } from "./skeleton-container";
import { Bar, times, Column, Row, Scrolling } from "./skeleton-parts";

/**
 * The empty flex: 1 box takes the spare width and pushes the last box to the right edge.
 */
function AppMediaSkeletonCardList() {
  return (
    <Row style={{ height: 80, alignItems: "flex-start" }}>
      <SkeletonContainer width={75} height={49} style={{ margin: "16px 8px 16px 16px", flexShrink: 0 }} />
      <Column>
        <Bar percent={40} style={{ marginTop: 16, marginBottom: 4 }} />
        <Bar percent={30} />
        <Bar percent={10} height={8} style={{ marginTop: 4 }} />
      </Column>
      <div style={{ flex: 1 }} />
      <SkeletonContainer width={24} height={24} style={{ margin: 16, flexShrink: 0 }} />
    </Row>
  );
}

/**
 * Rows draw their own surface instead of using Card, but keep the skeleton_item id that the tests
 * count.
 */
export function AppMediaSkeleton() {
  const parts = usePartColors();
  return (
    <Scrolling testId="app_media_skeleton">
      {times(10).map((index) => (
        <div
          key={index}
          data-testid="skeleton_item"
          style={{
            borderRadius: 10,
            background: parts.skeletonSurface,
            marginBottom: 8,
            overflow: "hidden",
          }}
        >
          <AppMediaSkeletonCardList />
        </div>
      ))}
    </Scrolling>
  );
}
