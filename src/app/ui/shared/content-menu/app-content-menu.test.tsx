/*
 * Checks the content strip through its rendered DOM: which entries appear and in what order, the
 * side padding, the progress display, and which taps reach the caller. The helper renderMenu does
 * the setup and returns the spies together with the strip and its children's test ids. Tests that
 * pass keys replace the configured panel; the others rely on the prepared configuration.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CoursePanel } from "@/app/networking/services/config/data/named-entry";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppContentMenu, type AppContentMenuProps } from "./app-content-menu";

beforeEach(() => prepareSharedParts());
// Removes the prototype spy, so a replaced panel does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

function renderMenu(
  props: Partial<AppContentMenuProps> = {},
  keys?: (string | null)[],
  language: "pt" | "en" = "en",
) {
  // The spy has to be in place before the render, because the strip asks for its panel while
  // rendering. It sits on the prototype, so the test needs no access to the injected instance.
  if (keys) {
    vi.spyOn(AppController.prototype, "getContentMenuPanel").mockReturnValue(
      keys.map((key) => new CoursePanel(key)),
    );
  }
  const calls = { like: vi.fn(), favorite: vi.fn(), navigateTo: vi.fn() };
  // The props come last in the spread and win over the defaults and the spies.
  renderShared(<AppContentMenu certificateAvailable={false} progressPercent={40} {...calls} {...props} />, {
    language,
  });
  const strip = screen.getByTestId("app_content_menu");
  const shown = [...strip.children].map((child) => child.getAttribute("data-testid"));
  return { calls, strip, shown };
}

describe("AppContentMenu", () => {
  it.each<[string, number, string[]]>([
    [
      "the course panel",
      0,
      ["content_menu_progress", "content_menu_classify", "content_menu_favorite", "content_menu_certificate"],
    ],
    [
      "the video-library panel",
      1,
      ["content_menu_progress", "content_menu_classify", "content_menu_favorite"],
    ],
  ])("shows the configured entries of %s in order", (_, typeList, entries) => {
    expect(renderMenu({ typeList }).shown).toEqual(entries);
  });

  // Padding follows the number of configured keys, not of drawn entries: the last row draws one
  // entry from four keys and still gets 16px, while three keys give 0px.
  it.each<[(string | null)[], string[], string]>([
    [["favorite", "unknown", null, "classify"], ["content_menu_favorite", "content_menu_classify"], "16px"],
    [
      ["certificate", "panelCourseProgress", "favorite"],
      ["content_menu_certificate", "content_menu_progress", "content_menu_favorite"],
      "0px",
    ],
    [["panelCertificate", "a", "b", "c"], ["content_menu_panel_certificate"], "16px"],
  ])("lays out the keys %j without gaps", (keys, entries, sides) => {
    const { strip, shown } = renderMenu({}, keys);
    expect(shown.filter((id) => id !== null)).toEqual(entries);
    // Unknown and null keys must leave no element behind, not even an empty one.
    expect(strip.children).toHaveLength(entries.length);
    expect(strip.style.paddingLeft).toBe(sides);
  });

  it("shows the trophy only at exactly 100", () => {
    expect(renderMenu({ progressPercent: 100 }).shown[0]).toBe("content_menu_trophy");
  });

  it("counts up to the rounded percentage", async () => {
    // Faking animation frames and the performance clock lets the 2000 ms count finish without
    // waiting; 2100 ms goes just past its end. A value of 99.5 still draws the ring and its
    // counter, not the trophy.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    renderMenu({ progressPercent: 99.5 });
    await act(async () => vi.advanceTimersByTime(2100));
    expect(screen.getByTestId("counter_text").textContent).toBe("100%");
    vi.useRealTimers();
  });

  it.each<[boolean | null, number]>([
    [true, 1],
    [false, 0],
    [null, 0],
  ])("with the certificate available %s opens it %i times", (available, opened) => {
    const { calls } = renderMenu({ certificateAvailable: available });
    fireEvent.click(screen.getByTestId("content_menu_certificate"));
    expect(calls.navigateTo).toHaveBeenCalledTimes(opened);
  });

  it("hands rating and favourite taps to the screen, whatever their state", () => {
    // A rating of false is a state of its own, shown as disliked and not as unrated.
    const { calls } = renderMenu({ isLiked: false, isFavorite: true }, undefined, "pt");
    expect(screen.getByText("Classifique")).toBeTruthy();
    expect(
      screen.getByTestId("content_menu_classify").querySelector("[data-state]")?.getAttribute("data-state"),
    ).toBe("disliked");
    fireEvent.click(screen.getByTestId("content_menu_classify"));
    fireEvent.click(screen.getByTestId("content_menu_favorite"));
    expect(calls.like).toHaveBeenCalledOnce();
    expect(calls.favorite).toHaveBeenCalledOnce();
  });
});
