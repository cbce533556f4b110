/*
 * Runs VideoLibraryService against the fake platform and checks what it sends and which callback
 * each answer reaches. A recorder takes the place of the caller's callbacks and logs their calls
 * as [name, value] pairs, so comparing the whole log also proves that no other callback ran.
 * Videos and library items share the table-driven tests; null values are checked on a video alone.
 */
import { describe, expect, it } from "vitest";
import { MEDIA_LIBRARY_ENDPOINTS as ENDPOINTS } from "@dev/platform/handlers/media-library";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { LibraryApi } from "./data/library-api";
import { VideoApi } from "./data/video-api";
import { VideoLibraryService } from "./video-library-service";

/**
 * Called at module level because it registers the hooks that renew the shared state around each
 * test and close the fake platform at the end.
 */
const kit = restTestKit();
const TRAINING = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1/training`;

/**
 * Call this inside a test: beforeEach creates kit.client and resets the session that signInUser
 * fills.
 */
function service() {
  kit.signInUser();
  return new VideoLibraryService(kit.deps());
}

type Recorded = ReturnType<typeof recorder>["callbacks"];
const READS = [
  {
    kind: "video",
    endpoint: ENDPOINTS.video,
    call: (s: VideoLibraryService, c: Recorded, id = "VID-1") =>
      s.getVideoCourse(id, c.success, c.cancelled, c.error),
    record: VideoApi,
  },
  {
    kind: "library",
    endpoint: ENDPOINTS.library,
    call: (s: VideoLibraryService, c: Recorded, id = "LIB-1") =>
      s.getLibraryCourse(id, c.success, c.cancelled, c.error),
    record: LibraryApi,
  },
];

describe("VideoLibraryService", () => {
  it.each(READS)(
    "reads a $kind's details at its id's address, the id one encoded segment",
    async ({ kind, call }) => {
      const { log, callbacks } = recorder();
      await call(service(), callbacks, "a/b?c");
      expect((await kit.seen()).map((request) => request.url)).toEqual([
        `${TRAINING}/${kind}/a%2Fb%3Fc/details`,
      ]);
      // The address check needs no successful answer, but the call must still end in exactly one
      // callback.
      expect(log).toEqual([["error", -200]]);
    },
  );

  // Two reads times four faults give eight cases. Only the unreadable record ends in cancelled; a
  // 204 keeps its own status as the error code, while a 403 and a malformed body both arrive as
  // -200.
  it.each(
    READS.flatMap((read) => [
      { ...read, fault: { wrongType: true }, outcome: "fileSize 1.5", expected: [["cancelled", true]] },
      {
        ...read,
        fault: { malformedBody: true },
        outcome: "a body that is not JSON",
        expected: [["error", -200]],
      },
      { ...read, fault: { status: 204 }, outcome: "a 204", expected: [["error", 204]] },
      { ...read, fault: { status: 403 }, outcome: "a 403", expected: [["error", -200]] },
    ]),
  )("a $kind answered with $outcome", async ({ call, endpoint, fault, expected }) => {
    const video = service();
    kit.fake.platform.setFault(endpoint, fault);
    const { log, callbacks } = recorder();
    await call(video, callbacks);
    expect(log).toEqual(expected);
  });

  it("reads a video whose data holds only its name with every other value null", async () => {
    const video = service();
    kit.fake.platform.fixtures.mediaLibrary.video["VID-1"] = { name: "Só o nome" } as never;
    let answer: VideoApi | null = null;
    await video.getVideoCourse(
      "VID-1",
      (read) => (answer = read),
      () => undefined,
      () => undefined,
    );
    // The cast is needed because the compiler does not follow the assignment inside the callback
    // and would still take answer for null here.
    const data = (answer as VideoApi | null)?.data;
    expect(Object.entries(data ?? {}).filter(([, value]) => value !== null)).toEqual([["name", "Só o nome"]]);
    // Counts the keys as well, since a field missing from the record would slip past the filter on
    // non-null values.
    expect(Object.keys(data ?? {})).toHaveLength(18);
  });

  it.each([
    {
      kind: "video",
      call: (s: VideoLibraryService, c: Recorded) => s.postVideoCompleted("VID-2", c.success, c.error),
    },
    {
      kind: "library",
      call: (s: VideoLibraryService, c: Recorded) => s.postLibraryCompleted("LIB-2", c.success, c.error),
    },
  ])("posts the $kind log with an empty object; a 204 reaches its error callback", async ({ kind, call }) => {
    const logs = service();
    const first = recorder();
    await call(logs, first.callbacks);
    const [sent] = await kit.seen();
    // The pattern accepts both VID-2 and LIB-2, and its end anchor rules out anything after
    // "/log".
    expect([sent?.method, sent?.url, sent?.body]).toEqual([
      "POST",
      expect.stringMatching(new RegExp(`/${kind}/[A-Z]+-2/log$`)),
      "{}",
    ]);
    expect(first.log).toEqual([["success", { data: true }]]);

    // Set only after the first post has succeeded, so the same service meets both answers.
    kit.fake.platform.setFault(kind === "video" ? ENDPOINTS.videoLog : ENDPOINTS.libraryLog, {
      status: 204,
    });
    const empty = recorder();
    await call(logs, empty.callbacks);
    expect(empty.log).toEqual([["error", 204]]);
  });
});
