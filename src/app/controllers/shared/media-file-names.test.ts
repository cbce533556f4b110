/*
 * Checks how a media item's extension is read from its type and path, and how a file path on iOS
 * is matched to a user and an item. The file cases share one item: its name, type and path give
 * the expected file name, while its task id counts only in the listing check.
 */
import { describe, expect, it } from "vitest";
import { isMediaFileOf, pathHoldsMedia, returnContentExtension } from "./media-file-names";

describe("returnContentExtension", () => {
  // In the ".docx" row the query and fragment go first, then the last point of
  // "Relatorio.Final.DOCX" is taken and ".DOCX" lowered. "midias/pdf" gives null because the
  // host's points lie outside the last segment.
  it.each([
    ["Video", "https://stream.marvessa.example/midias/video", ".mp4"],
    ["EmbeddedVideo", null, ".mp4"],
    ["Pdf", "https://cdn.marvessa.example/files/guide.pdf", ".pdf"],
    ["Document", "https://cdn.marvessa.example/files/Relatorio.Final.DOCX?v=2#p1", ".docx"],
    ["Pdf", "https://stream.marvessa.example/midias/pdf", null],
    ["Image", "https://cdn.marvessa.example/files/", null],
    ["Audio", "", null],
  ])("%s at %j has %j", (type, path, extension) => {
    expect(returnContentExtension(type, path)).toBe(extension);
  });
});

describe("the iOS media files", () => {
  const item = {
    name: "Áudio da Presidência",
    taskId: "123_ab.audiodapresidencia.mp3",
    mediaTypeEnum: "Audio",
    mediaPath: "https://cdn.marvessa.example/midias/audio.mp3",
  };

  it.each([
    // As the direct fetch writes it: accents off the small letters, the capital lowered but kept.
    ["documents/123_ab.áudiodapresidencia.mp3", "123_ab", true],
    ["documents/123_ab.audiodapresidencia.mp3", "123_ab", true],
    ["documents/999.audiodapresidencia.mp3", "123_ab", false],
    ["documents/123_ab.presidencia.mp3", "123_ab", false],
    ["documents/123_ab.audiodapresidencia.mp3.part", "123_ab", false],
    ["documents/123_ab.audiodapresidencia.mp3", null, false],
  ])("%s is the file for user %j: %s", (path, userId, expected) => {
    expect(isMediaFileOf(path, item, userId)).toBe(expected);
  });

  it("lists a file only for an item this user fetched", () => {
    const path = "documents/123_ab.audiodapresidencia.mp3";
    expect(pathHoldsMedia(path, item, "123_ab")).toBe(true);
    // The path still matches the item; only the task id's first part, "other", differs from the
    // user's id.
    expect(pathHoldsMedia(path, { ...item, taskId: "other.audiodapresidencia.mp3" }, "123_ab")).toBe(false);
  });
});
