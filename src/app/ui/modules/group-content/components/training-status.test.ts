/*
 * Pins the label and the colour of statuses 0 to 9 on the light theme, then samples one grey, one
 * green and one red status on the dark theme.
 */
import { describe, expect, it } from "vitest";
import { ThemeDark, ThemeLight } from "@/resources/colors/app-colors";
import { colorDark, colorLight } from "@/entry/config/config";
import { ColorConfig } from "@/app/networking/services/config/data/color-config";
import { trainingDetailTexts } from "@/app/ui/modules/group-content/training-detail-texts";
import { trainingStatusColor, trainingStatusLabel } from "./training-status";

describe("the trail content's status", () => {
  it("labels and colours statuses 0 to 9", () => {
    const colors = new ThemeLight(ColorConfig.fromMap(colorLight));
    // A row's index is its status. 0 and 9 probe both sides of the known range: their label falls
    // back to the text of 6, "Not started", but their colour is transparent and not the grey of 6.
    const table = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((s) => [
      trainingStatusLabel(s, trainingDetailTexts("en")),
      trainingStatusColor(s, colors),
    ]);
    expect(table).toEqual([
      ["Not started", "transparent"],
      ["Pre-registration", "#9C9C9C"],
      ["Waiting for approval", "transparent"],
      ["Approved", "#00851F"],
      ["concluded", "#00851F"],
      ["Not completed", "#9C9C9C"],
      ["Not started", "#9C9C9C"],
      ["Underway", "#00851F"],
      ["Mandatory item - Failed", "#E00000"],
      ["Not started", "transparent"],
    ]);
  });

  it("keeps the same colours on the dark theme", () => {
    const dark = new ThemeDark(ColorConfig.fromMap(colorDark));
    expect([1, 3, 8].map((s) => trainingStatusColor(s, dark))).toEqual(["#9C9C9C", "#00851F", "#E00000"]);
  });
});
