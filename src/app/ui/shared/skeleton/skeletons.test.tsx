import { act, fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ChildRoute, Modular } from "@/platform/modular";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { SkeletonContainer } from "./skeleton-container";
import * as skeletons from "./skeletons";

beforeEach(() => prepareSharedParts());

describe("SkeletonContainer", () => {
  it("never grows past its parent and fills it when endless", () => {
    renderShared(
      <div style={{ width: 100 }}>
        <SkeletonContainer width={400} height={15} borderRadius={80} />
        <SkeletonContainer width={Infinity} height={Infinity} />
      </div>,
    );
    const [fixed, endless] = screen.getAllByTestId("skeleton_container");
    expect(getComputedStyle(fixed!).maxWidth).toBe("100%");
    expect(fixed!.style.width).toBe("400px");
    expect(fixed!.style.borderRadius).toBe("80px");
    expect(endless!.style.height).toBe("100%");
    expect(endless!.style.alignSelf).toBe("stretch");
  });
});

describe("the skeletons", () => {
  it.each<[keyof typeof skeletons, number]>([
    ["AppCategorySkeletonList", 8],
    ["AppCertificateSkeletonList", 8],
    ["AppAdvancedSearchSkeleton", 8],
    ["AppMediaSkeleton", 10],
    ["AppMyBadgesSkeleton", 9],
    ["AppSearchUserBadgeSkeleton", 8],
    ["AppMyItemsSkeletonList", 8],
    ["AppNotificationSkeletonList", 8],
  ])("%s lays out %i items", (name, count) => {
    const Skeleton = skeletons[name] as ComponentType;
    renderShared(<Skeleton />);
    expect(screen.getAllByTestId("skeleton_item")).toHaveLength(count);
  });

  it.each([false, true])("keeps the same grey box in the dark theme (%s)", async (dark) => {
    await prepareSharedParts({ dark });
    renderShared(<skeletons.AppProfileSkeleton />);
    const box = screen.getAllByTestId("skeleton_container")[0]!;
    expect(getComputedStyle(box).backgroundColor).toBe("rgba(156, 156, 156, 0.37)");
    expect(screen.getByTestId("app_profile_skeleton").style.background).toBe(
      dark ? "rgb(18, 18, 18)" : "rgb(249, 249, 249)",
    );
  });

  it("leaves the screen from the training skeleton's back button", async () => {
    renderShared(<p>list</p>, {
      routes: [ChildRoute("/loading", { child: () => <skeletons.AppTrainingSkeleton /> })],
    });
    await act(async () => void Modular.to.pushNamed("/loading"));
    fireEvent.click(screen.getByTestId("skeleton_back_button"));
    await act(async () => {});
    expect(screen.queryByTestId("app_training_skeleton")).toBeNull();
    expect(screen.getByText("list")).toBeTruthy();
  });
});
