/*
 * Builds its loading placeholders from one grey box, SkeletonContainer, through small layout
 * helpers. Widths come from two sources: Bar takes a share of the screen, while FullBar and Fill
 * pass Infinity to take the parent's room. Card is the positioned frame that Fill, BottomBars and
 * CardLabels anchor to. Scrolling wraps each full screen except the assessment one and marks it
 * busy. No state is kept; colours come from the theme hook, and the one control is the training
 * header's back button.
 */
import ArrowBackOutlined from "@mui/icons-material/ArrowBackOutlined";
import type { CSSProperties, ReactNode } from "react";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { SkeletonContainer } from "./skeleton-container";

// Skeletons hold no data: each one is a fixed arrangement of placeholder boxes shown while a screen loads.

function screenWidth(): number {
  // init runs before every read, so callers needn't prepare the shared instance. Nothing here
  // subscribes to the width, so a change shows only at the next render.
  const size = SizeConfig.instance;
  size.init();
  return size.screenWidth;
}

/** A bar `percent` of the screen wide. */
function Bar({ percent, height = 15, style }: { percent: number; height?: number; style?: CSSProperties }) {
  // The share is of the screen, not the parent: percent 40 on a 400 wide screen asks for 160 even
  // in a narrower column, where the box's max-width then caps it.
  return <SkeletonContainer width={(screenWidth() * percent) / 100} height={height} style={style} />;
}

/**
 * Infinity becomes an auto width with align-self stretch, so side margins come out of the bar. In
 * a Row, stretch acts on height and gives no width, so rows wrap a FullBar in a flex: 1 box.
 */
function FullBar({ height = 15, style }: { height?: number; style?: CSSProperties }) {
  return <SkeletonContainer width={Infinity} height={height} style={style} />;
}

/**
 * The fixed radius of 80 keeps a box round up to size 160; the largest here is 150. In a Row, pass
 * flexShrink 0 or a tight fit can squeeze it into an oval.
 */
function Circle({ size, style }: { size: number; style?: CSSProperties }) {
  return <SkeletonContainer width={size} height={size} borderRadius={80} style={style} />;
}

/** A box covering the whole card under the card's other boxes. */
function Fill({ radius = 0 }: { radius?: number }) {
  // The absolute wrapper gives the box's 100% height something definite to resolve against. Fill
  // comes first in its card so that later boxes paint over it; the grey is translucent, so they
  // show as a denser tone.
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <SkeletonContainer width={Infinity} height={Infinity} borderRadius={radius} />
    </div>
  );
}

/**
 * times(3) gives [0, 1, 2]. The numbers can serve as React keys because these lists never reorder.
 */
const times = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * minWidth 0 lets a column inside a Row shrink below its bars' width instead of pushing its
 * neighbours out.
 */
function Column({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: "flex", flexDirection: "column", minWidth: 0, ...style }}>{children}</div>;
}

/**
 * Children may shrink, so boxes that must keep their width pass flexShrink 0.
 */
function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: "flex", flexDirection: "row", minWidth: 0, ...style }}>{children}</div>;
}

/**
 * Absolute children add no height, so the card's height must be given. Its relative position is
 * what they anchor to.
 */
function Card({
  height,
  margin = "0 16px 8px",
  children,
  style,
}: {
  height: number;
  /**
   * A whole CSS margin value; layouts that space their cards with gap pass 0.
   */
  margin?: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div data-testid="skeleton_item" style={{ position: "relative", height, margin, ...style }}>
      {children}
    </div>
  );
}

/** Bars stacked at a card's bottom left, 16 from the left with 7 under each. */
function BottomBars({ percents }: { percents: number[] }) {
  // The first percent ends up on top. [40, 30] makes a stack 44 high: two bars of 15 with 7 under
  // each.
  return (
    <Column style={{ position: "absolute", left: 16, bottom: 0 }}>
      {percents.map((percent, index) => (
        <Bar key={index} percent={percent} style={{ marginBottom: 7 }} />
      ))}
    </Column>
  );
}

/** The skeleton's own scrolling area. */
function Scrolling({
  testId,
  background = false,
  children,
  style,
}: {
  testId: string;
  /**
   * When false, no background is set and whatever lies behind shows through.
   */
  background?: boolean;
  children: ReactNode;
  /**
   * Spread last, so it can override the defaults; the notification list adds its top padding this
   * way.
   */
  style?: CSSProperties;
}) {
  // Called even when background is false, since hooks must run in the same order on each render.
  const colors = useAppColors();
  // The 100% height needs a parent of definite height; otherwise the box grows with its content
  // and doesn't scroll.
  return (
    <div
      data-testid={testId}
      aria-busy="true"
      style={{
        overflowY: "auto",
        height: "100%",
        background: background ? colors.pageBackground : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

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

/**
 * These cards have no Fill, so only the two bars and the small box at the right show.
 */
export function AppCertificateSkeletonList() {
  return (
    <Scrolling testId="app_certificate_skeleton_list">
      {times(8).map((index) => (
        <Card key={index} height={81}>
          <Row style={{ justifyContent: "space-between" }}>
            <Column style={{ paddingLeft: 16 }}>
              <Bar percent={75} style={{ marginTop: 16, marginBottom: 7 }} />
              <Bar percent={65} />
            </Column>
            <SkeletonContainer width={24} height={24} style={{ margin: "24px 16px 16px" }} />
          </Row>
        </Card>
      ))}
    </Scrolling>
  );
}

/**
 * At 400 wide the first two bars get 352 inside the margins, the third 300 from width - 100, and
 * each 60 percent bar 240.
 */
export function AppFeedbackRatingSkeletonList() {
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

export function AppGeneralSearchSkeleton() {
  // The 124 taken off below is the box's own side margins, 24 and 100, so at 400 wide 276 + 124
  // spans the screen.
  const width = screenWidth();
  return (
    <Scrolling testId="app_general_search_skeleton" background>
      <SkeletonContainer width={width - 124} height={18} style={{ margin: "36px 100px 36px 24px" }} />
      {times(5).map((index) => (
        <Row key={index} style={{ margin: "0 24px 36px", alignItems: "center" }}>
          <Circle size={24} style={{ flexShrink: 0 }} />
          <div style={{ flex: 1, marginLeft: 8 }}>
            <FullBar height={20} />
          </div>
        </Row>
      ))}
    </Scrolling>
  );
}

/** A card row of the search results: a picture box and two bars over a fill. */
function SearchCardRow() {
  // The Row is positioned and follows Fill, so it paints above it. The home's middle section uses
  // this row too, so a change here shows in both places.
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

export function AppAdvancedSearchSkeleton() {
  return (
    <Scrolling testId="app_advanced_search_skeleton">
      {times(8).map((index) => (
        <SearchCardRow key={index} />
      ))}
    </Scrolling>
  );
}

/**
 * The side margins sit on the column, so the full bar is 32 narrower than the parent.
 */
export function AppHomeSkeletonTop() {
  return (
    <Column style={{ margin: "0 16px" }}>
      <Bar percent={30} style={{ marginBottom: 6 }} />
      <Bar percent={40} style={{ marginBottom: 28 }} />
      <FullBar height={138} />
    </Column>
  );
}

/** Two centred boxes near a card's bottom edge. */
function CardLabels() {
  // left 50% with translateX(-50%) centres both widths on one line. From the card's bottom the
  // boxes span 42 to 57 and 17 to 32, leaving 10 between them.
  return (
    <>
      <SkeletonContainer
        width={27}
        height={15}
        style={{ position: "absolute", bottom: 42, left: "50%", transform: "translateX(-50%)" }}
      />
      <SkeletonContainer
        width={85}
        height={15}
        style={{ position: "absolute", bottom: 17, left: "50%", transform: "translateX(-50%)" }}
      />
    </>
  );
}

/**
 * Five cards of 144 and four gaps of 8 need 752, so the row scrolls sideways on narrower screens;
 * without flexShrink 0 the cards would squeeze instead.
 */
export function AppHomeSkeletonCards() {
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

/**
 * The column has no side margins because each SearchCardRow brings Card's default 16.
 */
export function AppHomeSkeletonMiddle() {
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
 * Each pair takes 15 + 20 + 270 + 28 = 333 of the height.
 */
export function AppHomeSkeletonTraining() {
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

/**
 * The wrappers hold the space above each section, 80 for the first and 30 for the rest, so the
 * sections carry no top spacing.
 */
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

/**
 * The three bars take 16 + 15 + 4 + 15 + 4 + 8 = 62 of the 80 height. The empty flex: 1 box pushes
 * the last box to the right edge.
 */
export function AppMediaSkeletonCardList() {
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

export function AppMediaSkeleton() {
  // The rows need a solid surface by theme because the grey boxes are translucent and take their
  // tone from what lies beneath.
  const colors = useAppColors();
  return (
    <Scrolling testId="app_media_skeleton">
      {times(10).map((index) => (
        <div
          key={index}
          data-testid="skeleton_item"
          style={{
            borderRadius: 10,
            background: colors.isLight ? "#FFFFFF" : "#000000",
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

/**
 * Only the Fill needs rounding, as Card itself paints nothing.
 */
export function AppBadgeSkeletonCards() {
  return (
    <Card height={162} margin="0">
      <Fill radius={12} />
      <CardLabels />
    </Card>
  );
}

/**
 * The top padding is the larger of 20 and the device's safe area: an inset of 47 gives 47, none
 * gives 20.
 */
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

/**
 * The row takes the card's full 81, so centring leaves 15.5 above and below the circle. The bar
 * column opts out with flex-start and begins 16 from the top.
 */
export function AppSearchUserBadgeSkeleton() {
  return (
    <Scrolling testId="app_search_user_badge_skeleton">
      {times(8).map((index) => (
        <Card key={index} height={81}>
          <Fill radius={12} />
          <Row style={{ position: "relative", height: "100%", alignItems: "center" }}>
            <Circle size={50} style={{ margin: "0 16px", flexShrink: 0 }} />
            <Column style={{ alignSelf: "flex-start" }}>
              <Bar percent={30} style={{ marginTop: 16, marginBottom: 7 }} />
              <Bar percent={20} />
            </Column>
          </Row>
        </Card>
      ))}
    </Scrolling>
  );
}

/**
 * The bar column is anchored at the bottom, so extra bars would grow upwards.
 */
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

/**
 * The 44-high bar stack leaves 36 free above it in each 80-high card.
 */
export function AppNotificationSkeletonList() {
  return (
    <Scrolling testId="app_notification_skeleton_list" style={{ paddingTop: 16 }}>
      {times(8).map((index) => (
        <Card key={index} height={80}>
          <Fill />
          <BottomBars percents={[40, 30]} />
        </Card>
      ))}
    </Scrolling>
  );
}

/**
 * The disc is centred on the lower edge of the 110-high bar, spanning 58 to 162 of the 220 block.
 * The wide bar spans 180 to 195, which clears it by 18.
 */
export function AppProfileSkeletonHeader() {
  // The disc's colour must be solid, or the bar behind would show through the translucent circle.
  const colors = useAppColors();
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
            background: colors.isLight ? "#FFFFFF" : "#000000",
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
          borderTop: `1px solid ${colors.isLight ? "#121212" : "#FFFFFF"}`,
          margin: "16px 0 0",
        }}
      />
    </Column>
  );
}

export function AppProfileSkeletonCardList() {
  return (
    <Row style={{ justifyContent: "space-between" }}>
      <Bar percent={50} />
      <SkeletonContainer width={24} height={24} />
    </Row>
  );
}

/**
 * Each row is 24 high with 57 below, so rows repeat every 81.
 */
export function AppProfileSkeletonList() {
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

/**
 * The width is auto, so the 40 margins narrow the bar; a 100% width would overflow by 80.
 */
export function AppProfileSkeletonButton() {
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

/**
 * The button is absolute over the bar, so it adds no height. Its click pops the current route,
 * which lets the user leave before loading ends.
 */
export function AppTrainingSkeletonHeader() {
  // The button shows only an icon, so its accessible name comes from the language texts.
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
            color: "#FFFFFF",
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

/**
 * The flex: 1 wrapper gives the full bar the width left beside the 80 circle and the 8 margin.
 */
export function AppTrainingSkeletonMiddle() {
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
 * Both boxes keep their widths, so the bar column is what gives way on a narrow screen.
 */
export function AppTrainingSkeletonCardList() {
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
 * Keys need to be unique only among siblings, so both sections can use 0 to 4.
 */
export function AppTrainingSkeletonList() {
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

/** Places a circle by alignment: -1 is the left or top edge, +1 the right or bottom edge. */
function aligned(x: number, y: number, size: number): CSSProperties {
  // The percentage is of the parent and the pixels are of the circle. For x -0.65 and size 125 the
  // share is 0.175, giving 17.5% - 21.875px; x 0 gives 50% - 62.5px, which centres it.
  return {
    position: "absolute",
    left: `calc(${((x + 1) / 2) * 100}% - ${((x + 1) / 2) * size}px)`,
    top: `calc(${((y + 1) / 2) * 100}% - ${((y + 1) / 2) * size}px)`,
  };
}

/**
 * The outer box is relative so that the circles' offsets count from it. It sets aria-busy itself,
 * as it doesn't use Scrolling.
 */
export function AppAssessmentSkeleton() {
  return (
    <div
      data-testid="app_assessment_skeleton"
      aria-busy="true"
      style={{ position: "relative", height: "100%" }}
    >
      <Column>
        <SkeletonContainer width={screenWidth() / 3} height={20} style={{ margin: "45px 0 0 8px" }} />
        <FullBar height={20} style={{ margin: "8px 8px 0" }} />
      </Column>
      <Circle size={150} style={aligned(0.5, 0.28, 150)} />
      <Circle size={125} style={aligned(-0.65, 0.45, 125)} />
      <Circle size={125} style={aligned(0, -0.22, 125)} />
    </div>
  );
}
