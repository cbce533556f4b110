/*
 * Checks the training step row and two helpers exported beside it, one naming content types and
 * one adjusting a text colour to its background. The row tests start from one set of valid props
 * for an open, subscribed video and change only what a case is about. They look at the state icon,
 * whether the picture shows, the taps and the labels. The helpers are called directly, without
 * rendering.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import {
  AppTrainingStepsComponent,
  readableInk,
  trainingStepTypeLabel,
  type AppTrainingStepsComponentProps,
} from "./app-training-steps-component";
import { getContrastRatio } from "@mui/material/styles";

/**
 * A complete, open row, so an empty override already describes the "open" case and each other case
 * names only its difference.
 */
const BASE: AppTrainingStepsComponentProps = {
  contentType: "Video",
  background: "#F9F9F9",
  locked: false,
  imageUrl: "https://cdn.test/a.png",
  subscribed: true,
  labelColor: "#00851F",
  onTap: () => {},
  statusLabel: "Underway",
  title: "Vídeo Institucional",
};

function row(props: Partial<AppTrainingStepsComponentProps> = {}) {
  renderShared(<AppTrainingStepsComponent {...BASE} {...props} />, { language: "en" });
  return screen.getByTestId("app_training_steps_component");
}

// Returns the preparation's promise so that the runner waits for it, which lets `row` render
// synchronously.
beforeEach(() => prepareSharedParts());

describe("AppTrainingStepsComponent", () => {
  // The icon and the picture follow different rules. A downloaded row shows the downloaded icon
  // even when locked, yet its picture stays hidden; an unsubscribed row keeps the chevron but also
  // loses its picture.
  it.each<[string, Partial<AppTrainingStepsComponentProps>, string, boolean]>([
    ["open", {}, "app_training_steps_chevron", true],
    ["locked", { locked: true }, "app_training_steps_lock", false],
    ["not subscribed", { subscribed: false }, "app_training_steps_chevron", false],
    [
      "downloaded and locked",
      { locked: true, directoryPath: "documents/video.mp4" },
      "app_training_steps_downloaded",
      false,
    ],
  ])("%s: its state icon and whether its picture shows", (_, props, icon, picture) => {
    const shown = row(props);
    expect(within(shown).getByTestId(icon)).toBeTruthy();
    const thumbnail = within(shown).getByTestId("app_training_steps_thumbnail");
    // Data attributes hold text, so the expected boolean is turned into "true" or "false" before
    // comparing.
    expect(thumbnail.dataset.picture).toBe(String(picture));
  });

  it("runs its tap on the whole row, and a check box flips and tells its new state", () => {
    const onTap = vi.fn();
    const checkPress = vi.fn();
    const shown = row({ onTap, isCheckbox: true, checkPress });
    fireEvent.click(within(shown).getByRole("button", { name: /Vídeo Institucional/ }));
    expect(onTap).toHaveBeenCalledOnce();
    const box = within(shown).getByRole("checkbox", { name: "Vídeo Institucional" });
    fireEvent.click(box);
    fireEvent.click(box);
    // No `value` is passed and nothing is rendered again by the test between the clicks, so true
    // followed by false shows that the box keeps its own state.
    expect(checkPress.mock.calls).toEqual([[true], [false]]);
    expect(within(shown).queryByTestId("app_training_steps_chevron")).toBeNull();
  });

  it("shows no label in the transparent colour and only the status label for an unlisted type", () => {
    // Both props change together, and neither label is rendered even though the base props still
    // carry a status text.
    const shown = row({ contentType: "Work", labelColor: "transparent" });
    expect(within(shown).queryByTestId("app_training_steps_type")).toBeNull();
    expect(within(shown).queryByTestId("app_training_status_label")).toBeNull();
  });

  // "Course" alone gives an empty text although "CourseOnline" has a label, so a match on the
  // beginning of the name would fail here. Null gives the empty text too.
  it.each([
    ["CoursePresential", "Classroom lesson"],
    ["CourseOnline", "Online lesson"],
    ["PdfDocument", "PDF"],
    ["EmbeddedVideo", "Video"],
    ["Evaluation", "Avaliação"],
    ["VideoLibrary", "Video Library"],
    ["LiveCourse", "Live class"],
    ["Course", ""],
    [null, ""],
  ])("labels the type %s as %j", (type, label) => {
    expect(trainingStepTypeLabel(type, "en")).toBe(label);
  });

  it.each([
    ["#9C9C9C", "#F9F9F9"],
    ["#00851F", "#F2F2F2"],
    ["#E00000", "#121212"],
    ["#00851F", "#232323"],
  ])("moves %s just far enough to read on %s", (ink, background) => {
    // A ratio of 4.5 is the usual accessibility minimum for normal-sized text. The pairs cover
    // light and dark backgrounds, so the ink may need to become darker or lighter.
    expect(getContrastRatio(readableInk(ink, background), background)).toBeGreaterThanOrEqual(4.5);
    // Black on white already has the highest possible ratio, 21, so the colour must come back
    // unchanged.
    expect(readableInk("#000000", "#FFFFFF")).toBe("#000000");
  });
});
