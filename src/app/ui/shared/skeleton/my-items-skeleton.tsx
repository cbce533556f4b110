/*
 * Stacks eight 270-high cards whose two bars are anchored at the bottom, so the lower one ends 16
 * above the card's edge.
 */
import { Bar, Fill, times, Column, Card, Scrolling } from "./skeleton-parts";

export function AppMyItemsSkeletonList() {
  return (
    <Scrolling testId="app_my_items_skeleton_list">
      {times(8).map((index) => (
        <Card key={index} height={270}>
          <Fill radius={4} />
          <Column style={{ position: "absolute", left: 16, bottom: 16 }}>
            <Bar percent={50} style={{ marginTop: 16, marginBottom: 7 }} />
            <Bar percent={30} />
          </Column>
        </Card>
      ))}
    </Scrolling>
  );
}
