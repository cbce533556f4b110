/*
 * Drives the controller through hand-answered requests and checks its flags, its marks and the
 * calls it sends, then runs the address rule over a table. A test starts a load, picks the
 * recorded call by name and fires one of its callbacks, so it decides when and in which order
 * answers arrive. Nothing resolves a load by itself: until a callback is fired, the store stays in
 * its loading state. Each test builds its own store and call list, so no state passes between
 * tests.
 */
import { describe, expect, it } from "vitest";
import type { ActivityAccess } from "@/app/entities/training-detail/activity-access";
import {
  EMPTY_LIBRARY_ITEM,
  EMPTY_VIDEO_ITEM,
  type LibraryItem,
  type VideoItem,
} from "@/app/entities/video-library/video-library-item";
import { accessSteps } from "./access-rule";
import { VideoLibraryController } from "./video-library-controller";

/**
 * Parameters typed `never` let callbacks of any signature fit this one type; the price is that
 * every answer a test passes needs an `as never` cast.
 */
type Answer = {
  success: (value: never) => void;
  cancelled: (value: boolean) => void;
  error: (value: never) => void;
};

/** Requests a test answers by hand: each call is kept with its callbacks. */
function doubles() {
  const calls: { name: string; args: unknown[]; answer: Answer }[] = [];
  // The returned function only records the call and resolves at once without invoking a callback,
  // so a finished promise does not mean an answered request.
  const keep =
    (name: string) =>
    async (...args: unknown[]) => {
      // Values and callbacks are told apart by type alone, so `getVideoData("VID-1", f, g, h)` is
      // kept with args `["VID-1"]` and three callbacks.
      const callbacks = args.filter((arg) => typeof arg === "function") as ((value: never) => void)[];
      const values = args.filter((arg) => typeof arg !== "function");
      const [success, ...rest] = callbacks;
      // Three callbacks are read as success, cancelled, error, and two as success, error, which is
      // the shape of the logs and marks. A request that took its callbacks in another order would
      // be answered through the wrong one.
      const answer =
        rest.length === 2
          ? { success, cancelled: rest[0], error: rest[1] }
          : { success, cancelled: () => {}, error: rest[0] };
      calls.push({ name, args: values, answer: answer as Answer });
    };
  let connected = true;
  // Every dependency is supplied, so none of the constructor's `??` fallbacks runs and no module
  // container has to be set up.
  const store = new VideoLibraryController({
    videoDomain: { getVideoData: keep("video"), postVideoCompleted: keep("videoLog") },
    libraryDomain: { getLibraryData: keep("library"), postLibraryCompleted: keep("libraryLog") },
    marks: { courseLike: keep("like"), courseMyItens: keep("favorite") },
    trailDomain: { getTrailDetailActivitiesDetails: keep("trail") },
    // Reads the variable at call time, so `offline()` affects connection checks made after it, not
    // earlier ones.
    hasConnection: async () => connected,
    partnerDomain: () => "partner.test",
  });
  // The latest call of that name wins, which matters once a test loads twice. If there was none,
  // the `!` hides an undefined and the test throws on its first use.
  const last = (name: string) => calls.filter((call) => call.name === name).at(-1)!;
  return {
    store,
    calls,
    last,
    sent: (name: string) => calls.filter((call) => call.name === name).map((call) => call.args),
    offline: () => (connected = false),
  };
}

/**
 * The default carries an activity id because the store counts a video without one as failed.
 */
const video = (values: Partial<VideoItem["data"]> = {}): VideoItem => ({
  data: { ...EMPTY_VIDEO_ITEM.data, activityCorrelationId: "VID-1", name: "Vídeo", ...values },
});
/**
 * The name alone makes this a loaded item: the store rejects a library answer only when all its
 * values are null.
 */
const library = (values: Partial<LibraryItem["data"]> = {}): LibraryItem => ({
  data: { ...EMPTY_LIBRARY_ITEM.data, name: "Norma", ...values },
});
const flags = (store: VideoLibraryController) => ({
  loading: store.isLoading,
  success: store.dataSuccess,
  error: store.dataError,
});
const access = (digitalMediaCorrelationId: string | null): ActivityAccess => ({
  digitalMediaCorrelationId,
  accessToken: null,
  courseCorrelationId: null,
});

describe("VideoLibraryController loading", () => {
  it.each([
    ["5", "", "video", "VID-1"],
    ["4", "", "library", "LIB-1"],
  ])("kind %s without a trail asks for its %s by the id", async (kind, trail, name, id) => {
    const { store, calls } = doubles();
    store.getContent(kind, id, trail);
    // Comparing the whole call list also proves that an empty trail id sends no trail request.
    expect(calls.map((call) => [call.name, call.args])).toEqual([[name, [id]]]);
    expect(flags(store)).toEqual({ loading: true, success: false, error: false });
  });

  it.each([
    ["DM-9", "DM-9"],
    [null, "0"],
    ["", "0"],
  ])("with a trail, the activity's digital media %j is the item asked for (%s)", (media, asked) => {
    const { store, last } = doubles();
    store.getContent("4", "ACT-1", "TR-1");
    expect(last("trail").args).toEqual(["TR-1", "ACT-1"]);
    // The item request starts synchronously inside this callback and reuses the ticket taken by
    // `getContent`, so the library call is already recorded on the next line.
    last("trail").answer.success(access(media) as never);
    expect(last("library").args).toEqual([asked]);
  });

  it.each(["error", "cancelled"] as const)("a trail lookup that ends in %s fails the load", (end) => {
    const { store, calls, last } = doubles();
    store.getContent("5", "ACT-1", "TR-1");
    last("trail").answer[end](403 as never);
    expect(flags(store)).toEqual({ loading: false, success: false, error: true });
    // The failed lookup must stop the chain: no item request follows it.
    expect(calls.map((call) => call.name)).toEqual(["trail"]);
  });

  it("a video answer counts as loaded only with its activity id; its absent like and favourite are false", async () => {
    const { store, last } = doubles();
    store.getContent("5", "VID-1", "");
    last("video").answer.success(video() as never);
    expect(flags(store)).toEqual({ loading: false, success: true, error: false });
    expect([store.contentId, store.isLike, store.isFavorite]).toEqual(["VID-1", false, false]);
    // One microtask turn is enough: the store's wait on `hasConnection` was queued first, so the
    // flag is set before this test resumes.
    await Promise.resolve();
    expect(store.isConnected).toBe(true);

    store.getContent("5", "VID-2", "");
    last("video").answer.success(video({ activityCorrelationId: null, like: true }) as never);
    expect(flags(store)).toEqual({ loading: false, success: false, error: true });
  });

  it("a library answer keeps an absent like as none; one holding nothing fails", () => {
    const { store, last } = doubles();
    store.getContent("4", "LIB-1", "");
    last("library").answer.success(library({ favorite: true }) as never);
    expect([store.dataSuccess, store.isLike, store.isFavorite]).toEqual([true, null, true]);
    store.getContent("4", "NEVER", "");
    // With every value null, the answer goes down the failure path although it arrived through the
    // success callback.
    last("library").answer.success(EMPTY_LIBRARY_ITEM as never);
    expect(flags(store)).toEqual({ loading: false, success: false, error: true });
  });

  it.each(["error", "cancelled"] as const)(
    "an item that ends in %s fails and keeps the connection flag",
    (end) => {
      const { store, last, offline } = doubles();
      store.getContent("5", "VID-1", "");
      last("video").answer[end]("-200" as never);
      offline();
      expect(flags(store)).toEqual({ loading: false, success: false, error: true });
      // Only a successful answer leads to a connection check, so after a failure the flag still
      // has its initial false.
      expect(store.isConnected).toBe(false);
    },
  );

  it("a kind neither 4 nor 5 asks for nothing and ends failed, not loading", () => {
    const { store, calls } = doubles();
    store.getContent("8", "VID-1", "");
    expect(calls).toEqual([]);
    expect(flags(store)).toEqual({ loading: false, success: false, error: true });
  });

  // The two loads take tickets 1 and 2. The second is answered first; the late success and error
  // of ticket 1 no longer match the current ticket, so neither the item nor the flags change.
  it("drops the answer of a load that a newer one replaced", () => {
    const { store, calls } = doubles();
    store.getContent("5", "VID-1", "");
    store.getContent("5", "VID-3", "");
    const [first, second] = calls;
    second!.answer.success(video({ name: "Terceiro" }) as never);
    first!.answer.success(video({ name: "Primeiro" }) as never);
    first!.answer.error("-200" as never);
    expect([store.contentId, store.video.data.name, store.dataSuccess]).toEqual(["VID-3", "Terceiro", true]);
  });
});

describe("VideoLibraryController marks and logs", () => {
  it("sends the like and the favourite for the loaded item with its kind, and keeps them when sending fails", () => {
    const { store, last, sent } = doubles();
    store.getContent("4", "LIB-1", "");
    last("library").answer.success(library({ like: true }) as never);
    store.courseLike(false, "4");
    last("like").answer.error(-200 as never);
    // The request carries only the id and the kind, not the new value; the store flips its own
    // flag from false to true before sending.
    store.courseFavorite("4");
    last("favorite").answer.error(-200 as never);
    expect([store.isLike, store.isFavorite]).toEqual([false, true]);
    expect(sent("like")).toEqual([["LIB-1", false, "4"]]);
    expect(sent("favorite")).toEqual([["LIB-1", "4"]]);
  });

  it("the like dialog starts from the mark and sends its answer; a dismissal sends nothing", async () => {
    const { store, last, sent } = doubles();
    store.getContent("5", "VID-1", "");
    last("video").answer.success(video({ like: true }) as never);
    // The promise is held, not awaited, because it settles only after the dialog is answered;
    // awaiting it here would hang the test.
    const first = store.openDialogLike("5");
    expect(store.dialog?.like).toBe(true);
    store.dialog!.answer(undefined);
    await first;
    const second = store.openDialogLike("5");
    // A null like inside an object is a real choice and is sent, whereas undefined is the
    // dismissal.
    store.dialog!.answer({ like: null });
    await second;
    expect(store.dialog).toBeNull();
    expect(sent("like")).toEqual([["VID-1", null, "5"]]);
  });

  it("posts each completion log for the item last loaded, and none before an item loaded", () => {
    const { store, last, sent } = doubles();
    store.postVideoCompleted();
    store.postLibraryCompleted();
    store.getContent("5", "VID-1", "");
    last("video").answer.success(video() as never);
    // Neither log method checks the kind of the loaded item, only that an id is present, so the
    // library log goes out with the video's id.
    store.postLibraryCompleted();
    store.postVideoCompleted();
    expect([sent("libraryLog"), sent("videoLog")]).toEqual([[["VID-1"]], [["VID-1"]]]);
  });
});

describe("the Access rule over a table of addresses", () => {
  const viewer = (address: string, kind: string) => ({
    path: "/group_content/video_library_player",
    args: ["T", address, kind],
  });
  // The token view takes the address before the title, the reverse of the viewer's order.
  const token = (address: string) => ({ path: "/group_content/app_web_view_token", args: [address, "T"] });
  // The file tests look anywhere in the text, so "a.mp3?x=1" matches, and "a.mp4.pdf" gives two
  // steps, document first. The partner test looks at the host, so the domain inside a query, or as
  // the start of a longer host, adds no step.
  it.each([
    ["https://cdn.test/normas.pdf", [viewer("https://cdn.test/normas.pdf", "4")]],
    ["https://cdn.test/REGULAMENTO.PDF", []],
    ["https://cdn.test/a.mp4", [viewer("https://cdn.test/a.mp4", "5")]],
    ["https://cdn.test/a.m3u8", [viewer("https://cdn.test/a.m3u8", "5")]],
    ["https://cdn.test/a.mp3?x=1", [viewer("https://cdn.test/a.mp3?x=1", "5")]],
    [
      "https://cdn.test/a.mp4.pdf",
      [viewer("https://cdn.test/a.mp4.pdf", "4"), viewer("https://cdn.test/a.mp4.pdf", "5")],
    ],
    [
      "https://courses.partner.test/v.mp4",
      [viewer("https://courses.partner.test/v.mp4", "5"), token("https://courses.partner.test/v.mp4")],
    ],
    ["https://partner.test/curso", [token("https://partner.test/curso")]],
    ["https://partner.test.evil.test/curso", []],
    ["https://evil.test/?next=partner.test", []],
    ["javascript://partner.test/%0a.pdf", [viewer("javascript://partner.test/%0a.pdf", "4")]],
    ["", []],
  ])("%j", (address, steps) => {
    expect(accessSteps(address, "T", "partner.test")).toEqual(steps);
  });

  it("takes a library item's download address and a video item's video address", () => {
    const { store, last } = doubles();
    store.getContent("4", "LIB-1", "");
    last("library").answer.success(library({ downloadUrl: "https://cdn.test/n.pdf", name: "N" }) as never);
    expect(store.accessSteps("4")).toEqual([
      { path: "/group_content/video_library_player", args: ["N", "https://cdn.test/n.pdf", "4"] },
    ]);
    // Only the library item was loaded, so the video side is still the empty item and its missing
    // address becomes "", which matches no test.
    expect(store.accessSteps("5")).toEqual([]);
  });
});
