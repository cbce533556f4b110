/*
 * Tests the item screen and its player against a real VideoLibraryController whose domains are
 * replaced by recording fakes. Each screen test goes through show(), which seeds the push flag,
 * builds the store, registers the routes and opens the item over a first page. Requests land in
 * two lists, loads for fetches and sent for logs and marks, and the tests compare these with what
 * is on screen. The state function is also checked by itself, without rendering.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular, useRouteParams } from "@/platform/modular";
import { IS_DEEP_LINK_PUSH_KEY } from "@/resources/push/app-push-woosh";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { VideoLibraryController } from "@/app/controllers/video-library/video-library-controller";
import {
  EMPTY_LIBRARY_ITEM,
  EMPTY_VIDEO_ITEM,
  type LibraryItem,
  type VideoItem,
} from "@/app/entities/video-library/video-library-item";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { useAppBaseTheme } from "@/app/ui/widgets-app/app-base-theme";
import { VideoLibraryPlayerView } from "./video-library-player-view";
import { VideoLibraryView, videoLibraryState } from "./video-library-view";

/**
 * "never" calls neither callback, which holds the store in its loading state for as long as a test
 * needs it.
 */
type Answer = "item" | "error" | "never";

const VIDEO: VideoItem = {
  data: {
    ...EMPTY_VIDEO_ITEM.data,
    activityCorrelationId: "VID-1",
    name: "Conheça o Banco",
    description: "Vídeo da biblioteca.",
    videoUrl: "https://stream.test/conheca.mp4",
    clientCode: "CLI-VID-1",
    workload: "00:15",
    like: true,
  },
};
/**
 * Only blockedApp varies, null included, because the screen must treat a missing value differently
 * from true.
 */
const library = (blockedApp: boolean | null): LibraryItem => ({
  data: {
    ...EMPTY_LIBRARY_ITEM.data,
    name: "Normas",
    downloadUrl: "https://cdn.test/normas.pdf",
    blockedApp,
  },
});

/** Opens the item screen over a first page with a store whose requests answer as told and are recorded. */
async function show({
  kind = "5",
  answer = "item",
  item = VIDEO as VideoItem | LibraryItem,
  deepLink = false,
  returnRoute = "",
}: {
  kind?: string;
  answer?: Answer;
  item?: VideoItem | LibraryItem;
  deepLink?: boolean;
  returnRoute?: string;
} = {}) {
  await prepareSharedParts();
  // The flag has to be stored before the route is pushed: the screen reads it while creating its
  // state on the first render and would miss a later write.
  if (deepLink) await KeyValueStore.instance.setBool(IS_DEEP_LINK_PUSH_KEY, true);
  const sent: unknown[][] = [];
  const loads: string[] = [];
  // Held in a variable so that answerWith can change the outcome of later loads, for example a
  // first load that fails and a retry that stays pending.
  let current = answer;
  const reply = (success: (value: never) => void, error: (message: string) => void) => {
    // The answer is looked up when a request replies, not when the store is built. The value goes
    // through never so that one helper fits both domains; nothing checks that the item suits the
    // kind, so a test with kind "4" has to pass a library item itself.
    const answer = current;
    if (answer === "item") success(item as never);
    if (answer === "error") error("Try again Later");
  };
  const store = new VideoLibraryController({
    videoDomain: {
      // The id is recorded before the reply, so a request that is never answered still counts as a
      // load.
      getVideoData: async (id, success, _c, error) => void (loads.push(id), reply(success, error)),
      postVideoCompleted: async (id) => void sent.push(["videoLog", id]),
    },
    libraryDomain: {
      getLibraryData: async (id, success, _c, error) => void (loads.push(id), reply(success, error)),
      postLibraryCompleted: async (id) => void sent.push(["libraryLog", id]),
    },
    marks: {
      courseLike: async (id, like, kind) => void sent.push(["like", id, like, kind]),
      courseMyItens: async (id, kind) => void sent.push(["favorite", id, kind]),
    },
    trailDomain: { getTrailDetailActivitiesDetails: async () => {} },
    // The device always counts as connected, so a failure in these tests comes from the answer and
    // not from a missing connection.
    hasConnection: async () => true,
    partnerDomain: () => "partner.test",
  });
  // Target pages are reduced to a test id: finding the id proves that the navigation arrived
  // without building the real page.
  const marker = (id: string) => () => <p data-testid={id}>{id}</p>;
  renderShared(<p data-testid="opener">opener</p>, {
    language: "en",
    routes: [
      ChildRoute("/item", {
        child: () => <VideoLibraryView id="VID-1" kind={kind} trailId="" returnRoute={returnRoute} />,
      }),
      ChildRoute("/group_content/video_library_player", { child: marker("player") }),
      ChildRoute("/group_content/app_web_view_token", { child: marker("token") }),
      ChildRoute("/home_bottom_navigation", { child: marker("home") }),
      ChildRoute("/viewer/:kind", { child: () => <Viewer /> }),
    ],
    binds: [
      Bind.lazySingleton(VideoLibraryController, () => store),
      Bind.lazySingleton(
        TrainingDetailController,
        () => ({ trailId: "", reloadTrainingSteps: async () => {} }) as unknown as TrainingDetailController,
      ),
    ],
  });
  act(() => void Modular.to.pushNamed("/item"));
  // This element is present in all four states, so the helper returns whatever the answer was; a
  // test that needs the content still has to wait for it.
  const list = await screen.findByTestId("video_library_list");
  return { list, sent, loads, store, answerWith: (next: Answer) => (current = next) };
}

const stateOf = (list: HTMLElement) => list.getAttribute("data-state");

/** The viewer as the Access button opens it, with a way to change the theme while it is open. */
function Viewer() {
  // The kind comes from the path, so "/viewer/4" opens the document viewer and "/viewer/5" the
  // media one.
  const kind = useRouteParams().kind ?? "";
  const theme = useAppBaseTheme();
  return (
    <>
      <button type="button" data-testid="go_dark" onClick={() => void theme.setBrightness("dark")}>
        dark
      </button>
      <VideoLibraryPlayerView
        name="Item"
        url={`https://cdn.test/item.${kind === "4" ? "pdf" : "mp4"}`}
        kind={kind}
      />
    </>
  );
}

/** A pull down the item screen, far enough to refresh. */
function pull() {
  const area = screen.getByTestId("video_library_refresh");
  // The pointer travels from 0 to 300. The helper does not wait for the reload it causes, so a
  // caller that expects one has to.
  fireEvent.pointerDown(area, { clientY: 0 });
  fireEvent.pointerMove(area, { clientY: 300 });
  fireEvent.pointerUp(area, { clientY: 300 });
}

describe("VideoLibraryView", () => {
  // The push flag matters only together with an error: the third row has it set and still gives
  // "loading".
  it.each<[boolean, boolean, boolean, string]>([
    [true, false, true, "forbidden"],
    [true, false, false, "failure"],
    [false, false, true, "loading"],
    [false, true, false, "content"],
  ])("error %s, success %s, from a push %s: %s", (error, success, deepLink, state) => {
    expect(videoLibraryState(error, success, deepLink)).toBe(state);
  });

  it.each<[Answer, boolean, string, string]>([
    ["never", false, "loading", "app_training_skeleton"],
    ["error", false, "failure", "app_view_no_connection"],
    ["error", true, "forbidden", "app_view_forbidden"],
    ["item", true, "content", "video_library_content"],
  ])("a load that answers %s (push %s) shows the %s state", async (answer, deepLink, state, part) => {
    const { list } = await show({ answer, deepLink });
    await screen.findByTestId(part);
    expect(stateOf(list)).toBe(state);
    // Opening the screen uses the flag up whatever the load answers, so the next item opened would
    // not be taken for a pushed one.
    expect(KeyValueStore.instance.getBool(IS_DEEP_LINK_PUSH_KEY) ?? false).toBe(false);
  });

  it("a failed push-opened item shows 403 - Access Denied, whose back opens the return route", async () => {
    await show({ answer: "error", deepLink: true, returnRoute: "/home_bottom_navigation" });
    expect(screen.getByText("403 - Access Denied")).toBeTruthy();
    fireEvent.click(screen.getByTestId("forbidden_back"));
    await screen.findByTestId("home");
  });

  it("a kind neither 4 nor 5 ends in the failure view", async () => {
    const { list, loads } = await show({ kind: "8" });
    await screen.findByTestId("app_view_no_connection");
    // Neither domain is asked for such a kind: the list of loads stays empty and the failure comes
    // from the store itself.
    expect([stateOf(list), loads]).toEqual(["failure", []]);
  });

  it("the retry and a pull reload, but a pull during a load does nothing", async () => {
    const { loads, answerWith } = await show({ answer: "error" });
    // The first load has put one id in the list and the retry adds the second. That one stays
    // pending, so the pull meets a load under way and must not add a third.
    answerWith("never");
    fireEvent.click(await screen.findByText("TRY AGAIN"));
    await screen.findByTestId("app_training_skeleton");
    pull();
    expect(loads).toEqual(["VID-1", "VID-1"]);
  });

  it("a pull on the shown item loads it again", async () => {
    const { loads } = await show();
    await screen.findByTestId("video_library_content");
    pull();
    await waitFor(() => expect(loads).toEqual(["VID-1", "VID-1"]));
  });

  // Null behaves like false: only an explicit true blocks the item. The notice and the Access
  // button exclude each other in every row.
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])(
    "a library item with blockedApp %s shows the desktop notice %s and the Access button otherwise",
    async (blocked, notice) => {
      await show({ kind: "4", item: library(blocked) });
      await screen.findByTestId("video_library_content");
      expect(screen.queryByTestId("app_only_desktop") !== null).toBe(notice);
      expect(screen.queryByTestId("login_submit") !== null).toBe(!notice);
    },
  );

  it("shows the video's code and workload, and Access opens the media viewer", async () => {
    await show();
    // The code shown is the client code, not the id "VID-1" the item was opened with.
    expect(screen.getByTestId("app_cod_workload_code").textContent).toContain("CLI-VID-1");
    expect(screen.queryByTestId("app_only_desktop")).toBeNull();
    fireEvent.click(screen.getByTestId("login_submit"));
    await screen.findByTestId("player");
  });

  it("choosing I Liked on a liked item sends a like of none; the favourite is sent with the kind", async () => {
    const { sent } = await show();
    fireEvent.click(screen.getByTestId("content_menu_classify"));
    fireEvent.click(await screen.findByTestId("like_dialog_like"));
    // The sample video is already liked, so choosing the same mark again takes it back, which is
    // sent as null and not as false.
    await waitFor(() => expect(sent).toContainEqual(["like", "VID-1", null, "5"]));
    fireEvent.click(screen.getByTestId("content_menu_favorite"));
    expect(sent).toContainEqual(["favorite", "VID-1", "5"]);
  });
});

describe("VideoLibraryPlayerView", () => {
  it.each([
    ["4", "libraryLog", "app_pdf_viewer"],
    ["5", "videoLog", "media_player_web_view"],
  ])(
    "kind %s sends the %s once as it opens, again at a theme change, and shows %s",
    async (kind, log, part) => {
      // The item screen is opened first because the log's id comes from the store, not from the
      // viewer's props. That is why both kinds report "VID-1", even the library log after a video
      // was loaded.
      const { sent } = await show();
      await screen.findByTestId("video_library_content");
      act(() => void Modular.to.pushNamed(`/viewer/${kind}`));
      await screen.findByTestId(part);
      expect(sent).toEqual([[log, "VID-1"]]);
      // The viewer remembers the theme it last reported in, so a switch from light to dark sends
      // exactly one more log.
      fireEvent.click(screen.getByTestId("go_dark"));
      await waitFor(() =>
        expect(sent).toEqual([
          [log, "VID-1"],
          [log, "VID-1"],
        ]),
      );
      fireEvent.click(screen.getByTestId("app_bar_leading"));
      await screen.findByTestId("video_library_content");
      // Closing the viewer and returning to the item must not send a third log.
      expect(sent).toHaveLength(2);
    },
  );
});
