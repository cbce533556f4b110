/*
 * Checks how a previous attempt is written out, first through the two formatters and then through
 * the rendered card. The tables call the formatters directly, so they need no rendering setup. The
 * card test prepares the shared parts first, renders in English because it compares exact label
 * text, and then clicks the row.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { formatAttemptFinish, formatAttemptScore, ItemAttemptPrevious } from "./attempt-items";

describe("a previous attempt", () => {
  // The first two rows differ just in their zone and must read the same, since the clock fields
  // are copied rather than converted.
  it.each([
    ["2023-03-05T14:07:00Z", "05/03/2023 14:07"],
    ["2023-03-05T14:07:00-03:00", "05/03/2023 14:07"],
    ["2024-12-31T00:05:00", "31/12/2024 24:05"],
    ["2024-01-02 09:30:00", "02/01/2024 09:30"],
    [null, ""],
    ["ontem", ""],
  ])("finished %s reads %j", (finishedAt, text) => {
    expect(formatAttemptFinish(finishedAt)).toBe(text);
  });

  it.each([
    [70, "70.0"],
    [66.67, "66.67"],
    [85.5, "85.5"],
    [100, "100.0"],
  ])("score %d reads %s", (score, text) => {
    expect(formatAttemptScore(score)).toBe(text);
  });

  it("shows its name, finish and performance, and a tap runs its action", async () => {
    const onTap = vi.fn();
    await prepareSharedParts();
    renderShared(<ItemAttemptPrevious name="Tentativa 1" finishedAt={null} score={85.5} onTap={onTap} />, {
      language: "en",
    });
    const row = screen.getByTestId("item_attempt_previous");
    // The null finish still yields an empty second line, and the spaces around the percentage are
    // part of the expected text.
    expect([...row.querySelectorAll("span")].map((line) => line.textContent)).toEqual([
      "Tentativa 1",
      "",
      "Performance  85.5% ",
    ]);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
