/*
 * Stacks eight 200-high cards in a scrolling area, each a full fill with two bars over its bottom
 * left.
 */
import { Fill, times, Card, BottomBars, Scrolling } from "./skeleton-parts";

export function AppCategorySkeletonList() {
  return (
    <Scrolling testId="app_category_skeleton_list">
      {times(8).map((index) => (
        <Card key={index} height={200} margin="0 16px 28px">
          <Fill />
          <BottomBars percents={[40, 30]} />
        </Card>
      ))}
    </Scrolling>
  );
}
