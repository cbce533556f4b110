/*
 * Renders a course plan row, and the small complementary label, with the shared test kit and
 * checks their texts, colours and icons. A helper supplies an open, unlocked row in progress, lets
 * each case override single props, and hands back the row, a lookup for its parts and the tap spy.
 * Tables of cases then vary the status, the theme, the optional lines and the locked or enabled
 * state.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { LanguageCode } from "@/resources/languages/languages";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import {
  AppItemCoursePlan,
  EducationalActionCard,
  type AppItemCoursePlanProps,
} from "./app-item-course-plan";

/**
 * The colour expected for both status 1 and status 2 in the light theme; the one below is expected
 * for status 1 in the dark theme.
 */
const NAVY = "rgb(0, 45, 75)";
const TEAL = "rgb(5, 170, 160)";

async function show(
  props: Partial<AppItemCoursePlanProps>,
  { dark = false, language = "en" }: { dark?: boolean; language?: LanguageCode } = {},
) {
  // Has to finish before rendering, since the theme chosen here decides the colours that the tests
  // compare.
  await prepareSharedParts({ dark });
  const onTap = vi.fn();
  // The case's props are spread after the defaults, so an explicit null such as accessTime: null
  // replaces "00:40:00" instead of being ignored.
  renderShared(
    <AppItemCoursePlan
      status={1}
      name="Lição 1"
      accessCount={3}
      accessTime="00:40:00"
      enabled
      locked={false}
      onTap={onTap}
      {...props}
    />,
    { language },
  );
  const row = screen.getByTestId("app_item_course_plan");
  // Uses a query that returns null for a missing part, so the same lookup can assert that a line
  // or an icon is absent.
  const part = (id: string) => within(row).queryByTestId(`app_item_course_plan_${id}`);
  return { row, part, onTap };
}

describe("AppItemCoursePlan", () => {
  // Statuses 0 and 5 expect the same label and colour, which pins down the fallback for a number
  // without a status of its own. The dark rows keep the labels and change only the colours.
  it.each<[number, boolean, string, string]>([
    [1, false, "In progress", NAVY],
    [2, false, "Concluded", NAVY],
    [3, false, "Mandatory item - Failed", "rgb(176, 0, 32)"],
    [0, false, "Not started", "rgb(102, 102, 102)"],
    [5, false, "Not started", "rgb(102, 102, 102)"],
    [1, true, "In progress", TEAL],
    [3, true, "Mandatory item - Failed", "rgb(255, 138, 128)"],
    [0, true, "Not started", "rgba(255, 255, 255, 0.7)"],
  ])("status %i (dark %s) reads %s in its colour", async (status, dark, label, colour) => {
    const { part } = await show({ status }, { dark });
    const chip = part("status")!;
    expect(chip.textContent).toBe(label);
    expect(chip.style.color).toBe(colour);
    // The browser style expands the border shorthand, so the colour is looked for inside it and
    // not compared with the whole value.
    expect(chip.style.border).toContain(colour);
  });

  it("reads the status in Portuguese too", async () => {
    const { part } = await show({ status: 2 }, { language: "pt" });
    expect(part("status")?.textContent).toBe("Concluido");
  });

  // Null and the empty text both hide the time, and null and 0 both hide the accesses. The last
  // two columns hold the expected line, or null where it must not be rendered.
  it.each<[string, Partial<AppItemCoursePlanProps>, string | null, string | null]>([
    ["both lines", {}, "Time spent: 00:40:00", "Access: 3"],
    ["no time", { accessTime: "" }, null, "Access: 3"],
    ["time absent", { accessTime: null }, null, "Access: 3"],
    ["no accesses", { accessCount: 0 }, "Time spent: 00:40:00", null],
    ["accesses absent", { accessCount: null }, "Time spent: 00:40:00", null],
  ])("%s", async (_, props, time, count) => {
    const { part } = await show(props);
    expect([part("time")?.textContent ?? null, part("count")?.textContent ?? null]).toEqual([time, count]);
    expect(part("name")?.textContent).toBe("Lição 1");
    expect(part("status")).not.toBeNull();
  });

  // Dimming and the icon are separate: a plan that cannot be followed dims the name yet keeps the
  // chevron, and only a locked row swaps it for the lock.
  it.each<[string, Partial<AppItemCoursePlanProps>, "lock" | "chevron", string]>([
    ["open", {}, "chevron", "rgba(18, 18, 18, 0.87)"],
    ["locked", { locked: true }, "lock", "rgba(18, 18, 18, 0.62)"],
    ["of a plan that cannot be followed", { enabled: false }, "chevron", "rgba(18, 18, 18, 0.62)"],
  ])("a row %s shows its mark and tone, and a tap reaches the caller", async (_, props, mark, tone) => {
    const { part, row, onTap } = await show(props);
    expect(part(mark)).not.toBeNull();
    expect(part(mark === "lock" ? "chevron" : "lock")).toBeNull();
    expect(part("name")?.style.color).toBe(tone);
    // Clicked in all three states, because the row itself does not block taps when it is locked or
    // not enabled.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("cuts a long name at two lines", async () => {
    const { part } = await show({ name: "Uma lição com um nome muito longo ".repeat(6) });
    // Checks the clamp style and not measured lines, so the result does not depend on text layout.
    expect(part("name")?.style.webkitLineClamp).toBe("2");
  });
});

describe("EducationalActionCard", () => {
  it.each<["pt" | "en" | "es" | "fr", string]>([
    ["pt", "Ação Educacional Complementar"],
    ["en", "Complementary Educational Action"],
    ["es", "Acción Educativa Complementaria"],
    ["fr", "Action éducative complémentaire"],
  ])("labels a complementary step in %s", async (language, label) => {
    await prepareSharedParts();
    renderShared(<EducationalActionCard />, { language });
    expect(screen.getByTestId("educational_action_card").textContent).toBe(label);
  });
});
