/*
 * Checks that each live class notice gets its expected Portuguese title and a message that is not
 * empty; the const assertion keeps the notice names as the literals the function accepts.
 */
import { describe, expect, it } from "vitest";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";
import { liveClassNoticeTexts } from "./course-plan-dialogs";

describe("the live class notices", () => {
  it.each([
    ["notReleased", "Fora da data estipulada"],
    ["waitingHost", "Aguardando Host"],
    ["expired", "Data expirada"],
  ] as const)("%s is titled %s, with its own message", (notice, title) => {
    const texts = groupContentTexts("pt");
    const shown = liveClassNoticeTexts(notice, texts);
    expect(shown.title).toBe(title);
    expect(shown.message).not.toBe("");
  });
});
