/*
 * Fills a scrolling two-column grid with nine card placeholders, so the fifth row holds a single
 * card.
 */
import { Fill, times, Card, Scrolling, CardLabels } from "./skeleton-parts";

/**
 * Margin 0 leaves the spacing to the grid's gap of 10.
 */
function AppBadgeSkeletonCards() {
  return (
    <Card height={162} margin="0">
      <Fill radius={12} />
      <CardLabels />
    </Card>
  );
}

export function AppMyBadgesSkeleton() {
  return (
    <Scrolling testId="app_my_badges_skeleton" background>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: 10,
          padding: "max(20px, env(safe-area-inset-top)) 20px 20px",
        }}
      >
        {times(9).map((index) => (
          <AppBadgeSkeletonCards key={index} />
        ))}
      </div>
    </Scrolling>
  );
}
