/*
 * Checks two small display parts in the DOM: the training status label, whose colour, border and
 * font size follow its props, and the badge, whose level chip depends on the user's level and on a
 * colour being given. The shared setup runs again before each test.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppTrainingStatusLabels } from "@/app/ui/shared/app-training-status-labels/app-training-status-labels";
import { AppBadge } from "./app-badge";

beforeEach(() => prepareSharedParts());

describe("AppTrainingStatusLabels", () => {
  // A missing size, undefined or null, falls back to 10px. Colours are written as rgb() because
  // the style object hands them back in that form.
  it.each<[string, string, number | null | undefined, string]>([
    ["Concluído", "rgb(27, 94, 32)", undefined, "10px"],
    ["Em andamento", "rgb(18, 18, 18)", null, "10px"],
    ["Não iniciado", "rgb(176, 0, 32)", 14, "14px"],
  ])("writes %s in %s at its size", (label, color, fontSize, size) => {
    renderShared(<AppTrainingStatusLabels label={label} color={color} fontSize={fontSize} />);
    const chip = screen.getByTestId("app_training_status_label");
    expect(chip.textContent).toBe(label);
    expect(chip.style.color).toBe(color);
    expect(chip.style.border).toBe(`1px solid ${color}`);
    expect(chip.style.fontSize).toBe(size);
  });
});

describe("AppBadge", () => {
  // Both conditions must hold: level 0 against a level 2 badge hides the chip despite its colour,
  // and a reached level without a colour hides it too.
  it.each<[string, string | null, boolean]>([
    ["0", "#1B5E20", false],
    ["2", null, false],
    ["2", "#1B5E20", true],
  ])("with level %s and colour %s shows the chip: %s", (userLevel, levelColor, chip) => {
    renderShared(
      <AppBadge
        levelText="2"
        levelColor={levelColor}
        userLevel={userLevel}
        imageUrl=""
        height={88}
        width={90}
      />,
    );
    expect(screen.queryByTestId("app_badge_level")?.textContent ?? null).toBe(chip ? "2" : null);
  });
});
