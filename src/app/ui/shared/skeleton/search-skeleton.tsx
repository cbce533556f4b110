import { SkeletonContainer } from "./skeleton-container";
import { Bar, Card, Circle, Column, Fill, FullBar, Row, Scrolling, times } from "./skeleton-parts";

/** A result's card row: a picture box and two bars over a fill. The home's skeleton shows it too. */
export function SearchCardRow() {
  return (
    <Card height={81}>
      <Fill />
      <Row style={{ position: "relative" }}>
        <SkeletonContainer width={75} height={50} style={{ margin: 16, flexShrink: 0 }} />
        <Column>
          <Bar percent={30} style={{ marginTop: 16, marginBottom: 7 }} />
          <Bar percent={20} />
        </Column>
      </Row>
    </Card>
  );
}

/** The search's results while they load. */
export function AppAdvancedSearchSkeleton() {
  return (
    <Scrolling testId="app_advanced_search_skeleton">
      {times(8).map((index) => (
        <SearchCardRow key={index} />
      ))}
    </Scrolling>
  );
}

/** The search screen while its modalities load: the modalities' bar and their rows. */
export function AppGeneralSearchSkeleton() {
  return (
    <Scrolling testId="app_general_search_skeleton" background>
      <FullBar height={18} style={{ margin: "36px 100px 36px 24px" }} />
      {times(5).map((index) => (
        <div
          key={index}
          data-testid="skeleton_item"
          style={{ display: "flex", alignItems: "center", margin: "0 24px 36px" }}
        >
          <Circle size={24} style={{ flexShrink: 0 }} />
          <FullBar height={20} style={{ flex: 1, marginLeft: 8 }} />
        </div>
      ))}
    </Scrolling>
  );
}
