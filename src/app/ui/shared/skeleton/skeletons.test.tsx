/*
 * Checks the placeholder box by itself, then the screens built from it: how many items they lay
 * out, which colours follow the theme, and that the training skeleton can be left. Assertions read
 * declared and computed styles rather than measured sizes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ChildRoute, Modular } from "@/platform/modular";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { SkeletonContainer } from "./skeleton-container";
import { AppMyBadgesSkeleton } from "./badge-skeleton";
import { AppCategorySkeletonList } from "./category-skeleton";
import { AppMediaSkeleton } from "./media-skeleton";
import { AppMyItemsSkeletonList } from "./my-items-skeleton";
import { AppProfileSkeleton } from "./profile-skeleton";
import { AppTrainingSkeleton } from "./training-skeleton";

// The arrow returns the call's result, so Vitest waits for the setup if it is a promise.
beforeEach(() => prepareSharedParts());

describe("SkeletonContainer", () => {
  it("never grows past its parent and fills it when endless", () => {
    renderShared(
      <div style={{ width: 100 }}>
        <SkeletonContainer width={400} height={15} borderRadius={80} />
        <SkeletonContainer width={Infinity} height={Infinity} />
      </div>,
    );
    // Matches come in document order, so the first is the 400 wide box.
    const [fixed, endless] = screen.getAllByTestId("skeleton_container");
    // The cap comes from the stylesheet, so it needs the computed style; the width below is
    // inline.
    expect(getComputedStyle(fixed!).maxWidth).toBe("100%");
    expect(fixed!.style.width).toBe("400px");
    expect(fixed!.style.borderRadius).toBe("80px");
    expect(endless!.style.height).toBe("100%");
    expect(endless!.style.alignSelf).toBe("stretch");
  });
});

describe("the skeletons", () => {
  it.each<[string, number, ComponentType]>([
    ["AppCategorySkeletonList", 8, AppCategorySkeletonList],
    ["AppMediaSkeleton", 10, AppMediaSkeleton],
    ["AppMyBadgesSkeleton", 9, AppMyBadgesSkeleton],
    ["AppMyItemsSkeletonList", 8, AppMyItemsSkeletonList],
  ])("%s lays out %i items", (_name, count, Skeleton) => {
    renderShared(<Skeleton />);
    expect(screen.getAllByTestId("skeleton_item")).toHaveLength(count);
  });

  // Runs once per theme; this second setup call replaces the default one made before each test.
  it.each([false, true])("keeps the same grey box in the dark theme (%s)", async (dark) => {
    await prepareSharedParts({ dark });
    renderShared(<AppProfileSkeleton />);
    const box = screen.getAllByTestId("skeleton_container")[0]!;
    // The grey is a fixed colour in the box's stylesheet, so both runs expect the same value,
    // while the page background differs.
    expect(getComputedStyle(box).backgroundColor).toBe("rgba(156, 156, 156, 0.37)");
    expect(screen.getByTestId("app_profile_skeleton").style.background).toBe(
      dark ? "rgb(18, 18, 18)" : "rgb(249, 249, 249)",
    );
  });

  it("leaves the screen from the training skeleton's back button", async () => {
    renderShared(<p>list</p>, {
      routes: [ChildRoute("/loading", { child: () => <AppTrainingSkeleton /> })],
    });
    // void drops the promise from pushNamed, so act doesn't wait for it to settle.
    await act(async () => void Modular.to.pushNamed("/loading"));
    fireEvent.click(screen.getByTestId("skeleton_back_button"));
    // An empty async act lets the updates from the click finish before the checks.
    await act(async () => {});
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId("app_training_skeleton")).toBeNull();
    expect(screen.getByText("list")).toBeTruthy();
  });
});
