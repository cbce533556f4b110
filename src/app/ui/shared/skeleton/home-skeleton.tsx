/*
 * Stacks four placeholder sections in one scrolling area on the page background: heading bars, a
 * sideways row of cards, two search rows and three titled cards. The sections take no props and
 * share no state. The screen component alone sets the space above each, so they can be reordered
 * freely.
 */
import { SearchCardRow } from "./search-skeleton";
import {
  Bar,
  FullBar,
  Fill,
  times,
  Column,
  Row,
  Card,
  BottomBars,
  Scrolling,
  CardLabels,
} from "./skeleton-parts";

function AppHomeSkeletonTop() {
  return (
    <Column style={{ margin: "0 16px" }}>
      <Bar percent={30} style={{ marginBottom: 6 }} />
      <Bar percent={40} style={{ marginBottom: 28 }} />
      <FullBar height={138} />
    </Column>
  );
}

/**
 * flexShrink 0 keeps each card 144 wide, so five cards and four gaps of 8 need 752 and the row
 * scrolls sideways on a narrower screen.
 */
function AppHomeSkeletonCards() {
  return (
    <Column>
      <Bar percent={40} style={{ margin: "0 16px 20px" }} />
      <Row style={{ height: 138, marginLeft: 16, gap: 8, overflowX: "auto" }}>
        {times(5).map((index) => (
          <Card key={index} height={138} margin="0" style={{ width: 144, flexShrink: 0 }}>
            <Fill />
            <CardLabels />
          </Card>
        ))}
      </Row>
    </Column>
  );
}

function AppHomeSkeletonMiddle() {
  return (
    <Column>
      <Bar percent={40} style={{ margin: "0 16px 20px" }} />
      {times(2).map((index) => (
        <SearchCardRow key={index} />
      ))}
    </Column>
  );
}

/**
 * The inner column groups a title bar with its card under one key.
 */
function AppHomeSkeletonTraining() {
  return (
    <Column>
      {times(3).map((index) => (
        <Column key={index}>
          <Bar percent={40} style={{ margin: "0 16px 20px" }} />
          <Card height={270} margin="0 16px 28px">
            <Fill />
            <BottomBars percents={[30, 20]} />
          </Card>
        </Column>
      ))}
    </Column>
  );
}

export function AppHomeSkeleton() {
  return (
    <Scrolling testId="app_home_skeleton" background>
      <div style={{ paddingTop: 80 }}>
        <AppHomeSkeletonTop />
      </div>
      <div style={{ paddingTop: 30 }}>
        <AppHomeSkeletonCards />
      </div>
      <div style={{ paddingTop: 30 }}>
        <AppHomeSkeletonMiddle />
      </div>
      <div style={{ paddingTop: 30 }}>
        <AppHomeSkeletonTraining />
      </div>
    </Scrolling>
  );
}
