/*
 * Runs the training details screen with a real controller over a scripted domain, so loading,
 * failures and subscription requests can be steered from the test. `show` renders the screen; the
 * controller asks the domain for the trail and then for module contents, and the domain answers
 * from its records at once or holds the answer until the test releases it. The domain also logs
 * each subscription request and counts the trail loads. Its answers are looked up when asked for,
 * so a test sets them before the load they are meant for.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind } from "@/platform/modular";
import { PATIENTLY } from "@/platform/testing/waiting";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { IS_DEEP_LINK_PUSH_KEY } from "@/resources/push/app-push-woosh";
import {
  TrainingDetailController,
  type TrailRequests,
} from "@/app/controllers/training-detail/training-detail-controller";
import { idleMarkRequests, noTrailDownloads } from "@/app/controllers/testing/idle-requests";
import type { TrainingDetailDomain } from "@/app/domain/training-detail/training-detail-domain";
import { TrainingDetailActivitiesRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-activities-repository-dto";
import { TrainingDetailRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-repository-dto";
import { TrainingDetailStepsRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-steps-repository-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { TrainingDetailsView } from "./training-details-view";

/**
 * "error" in place of a list makes that module's request fail.
 */
type Contents = TrainingDetailActivitiesRepositoryDto[] | "error";

const content = (id: string, name: string, type: string, status: number, optional = false) =>
  new TrainingDetailActivitiesRepositoryDto(
    id,
    null,
    null,
    name,
    1,
    type,
    60,
    0,
    status,
    optional,
    false,
    [],
    type,
  );

/**
 * Both permissions are false unless asked for, so `trail(2)` alone would offer no cancellation.
 * The three modules come without contents, which the screen has to request one module at a time.
 * The subscription id SUB-T1 differs from the training's T1, so the log shows which of them a
 * request carried.
 */
function trail(status: number, flags: { canSubscribe?: boolean; canCancel?: boolean } = {}) {
  return new TrainingDetailRepositoryDto(
    "T1",
    "Trilha de Boas-vindas",
    null,
    "image/png",
    "Uma jornada em módulos.",
    status,
    new Date(2024, 1, 1),
    null,
    40,
    true,
    "SUB-T1",
    flags.canCancel ?? false,
    flags.canSubscribe ?? false,
    true,
    [],
    ["M1", "M2", "M3"].map((id, i) => new TrainingDetailStepsRepositoryDto(id, `Módulo ${i + 1}`, 0, 0)),
    false,
    null,
  );
}

/** A trail facade answering from the test's records; module answers wait until released. */
class ScriptedTrailDomain implements TrailRequests {
  /**
   * A function rather than a value: the default builds a new trail for each load, and a test can
   * replace it with a failure.
   */
  answer: () => TrainingDetailRepositoryDto | "error" = () => trail(2, { canCancel: true });
  /**
   * One module with two contents, one with a single content and one that fails, so each outcome is
   * a matter of which module is opened.
   */
  contents: Record<string, Contents> = {
    M1: [content("A1", "Boas-vindas", "Video", 7), content("A2", "Leitura", "Pdf", 4, true)],
    M2: [content("B1", "Avaliação final", "Evaluation", 0)],
    M3: "error",
  };
  /**
   * Held module answers in the order they were asked for; a test releases the oldest with `shift`.
   */
  held: (() => void)[] = [];
  holding = false;
  holdModules = false;
  readonly sent: string[] = [];
  trailLoads = 0;
  /** Keeps the next trail answer until it is released. */
  holdTrail: (() => void) | null = null;
  getDetailData: TrainingDetailDomain["getDetailData"] = async (_id, onTrail, _onError, onStatus) => {
    // Counted before any waiting, so the number tells how many loads were started, not how many
    // were answered.
    this.trailLoads += 1;
    // The first load is not held, otherwise the screen would never show its rows. With `holding`
    // on, a later load waits unless another one is already waiting.
    if (this.holdTrail === null && this.trailLoads > 1 && this.holding) {
      // The promise's own resolver is kept, so calling `holdTrail` from the test lets the answer
      // through; it is then cleared for the next load.
      await new Promise<void>((release) => (this.holdTrail = release));
      this.holdTrail = null;
    }
    const answer = this.answer();
    // A failure is reported through the status callback; the error callback stays unused here.
    if (answer === "error") onStatus("Try again Later");
    else onTrail(answer);
  };
  getStepsDataActivities: TrainingDetailDomain["getStepsDataActivities"] = (
    _trail,
    moduleId,
    onContents,
    onError,
  ) =>
    new Promise<void>((done) => {
      const answer = () => {
        // An unknown or null module id counts as an empty list: neither callback runs, and the
        // promise still resolves.
        const found = this.contents[moduleId ?? ""] ?? [];
        if (found === "error") onError("Try again Later");
        else if (found.length > 0) onContents(found);
        // Resolves after the callback, so whoever awaits the request finds the contents or the
        // error already delivered.
        done();
      };
      // M1 is answered at once even while modules are held, so the first module's rows can appear
      // before the test opens the others.
      if (this.holdModules && moduleId !== "M1") this.held.push(answer);
      else answer();
    });
  /** How many of the next subscription requests fail. */
  failing = 0;
  userSubscription: TrainingDetailDomain["userSubscription"] = async (id, onSuccess, onError) => {
    // Logged before the answer is chosen, so failed requests appear in `sent` as well.
    this.sent.push(`subscribe ${id}`);
    this.answerSubscription(onSuccess, onError);
  };
  userUnsubscribed: TrainingDetailDomain["userUnsubscribed"] = async (id, onSuccess, onError) => {
    this.sent.push(`unsubscribe ${id}`);
    this.answerSubscription(onSuccess, onError);
  };
  private answerSubscription(onSuccess: (answer: string) => void, onError: (message: string) => void) {
    // Counts down once per request: with `failing` at 1 the first request fails and its retry
    // succeeds.
    if (this.failing > 0) {
      this.failing -= 1;
      onError("Try again Later");
    } else onSuccess("{}");
  }
  // The details screen asks no content's medium.
  getTrailDetailActivitiesDetails = async () => {};
  getTrailDetailActivitiesDetailsMedia = async () => {};
}

let domain: ScriptedTrailDomain;

/**
 * Gives back the store the screen uses, so a test can move the current content from outside.
 */
async function show() {
  const store = new TrainingDetailController({
    trainingDetailDomain: domain,
    downloadController: noTrailDownloads,
    coursePlanDomain: idleMarkRequests,
  });
  renderShared(<TrainingDetailsView trainingId="T1" returnRoute="" />, {
    language: "en",
    binds: [Bind.lazySingleton(TrainingDetailController, () => store)],
  });
  return store;
}

/**
 * In the order of the trail, so the entries are M1, M2 and M3.
 */
const modules = () => screen.getAllByTestId("training_details_module");

// A new domain per test resets the counters, the log and the held answers.
beforeEach(async () => {
  await prepareSharedParts();
  domain = new ScriptedTrailDomain();
});

describe("TrainingDetailsView", () => {
  it("shows the trail: header, menu, button and the first module's rows, the current one highlighted", async () => {
    const store = await show();
    expect(await screen.findByRole("heading", { level: 1, name: "Trilha de Boas-vindas" })).toBeTruthy();
    expect(screen.getByTestId("app_content_menu")).toBeTruthy();
    expect(screen.getByTestId("training_details_subscription").textContent).toBe("CANCEL ENROLLMENT");
    const [first, second] = modules();
    expect([first!.dataset.expanded, second!.dataset.expanded]).toEqual(["true", "false"]);
    const rows = within(first!).getAllByTestId("app_training_steps_component");
    // The second row is the taller one; it is the optional content and carries the educational
    // action card checked below.
    expect(rows.map((row) => row.style.height)).toEqual(["84px", "94px"]);
    expect(within(rows[0]!).getByTestId("app_training_steps_type").textContent).toBe("Video");
    expect(within(rows[0]!).getByTestId("app_training_status_label").textContent).toBe("Underway");
    expect(within(rows[1]!).getByTestId("educational_action_card")).toBeTruthy();
    // The rounded corners mark the current row, first at index 0.
    expect(rows.map((row) => row.style.borderRadius)).toEqual(["10px", "0"]);
    act(() => store.navigateToContent(0, 1));
    // The same elements are read again after the move, so the rows must be updated in place and
    // not mounted anew.
    expect(rows.map((row) => row.style.borderRadius)).toEqual(["0", "10px"]);
  });

  it("loads a module when it is first opened, and shows the card of one that failed", async () => {
    // Holding the answers gives the test time to see the loading card.
    domain.holdModules = true;
    await show();
    await screen.findByTestId("training_details_rows");
    const [, second, third] = modules();
    fireEvent.click(within(second!).getByRole("button", { name: "Módulo 2" }));
    expect(await within(second!).findByTestId("training_details_card_loading")).toBeTruthy();
    // M2 was the only module asked for apart from M1, so the oldest held answer is its own.
    act(() => domain.held.shift()!());
    expect((await within(second!).findAllByTestId("app_training_steps_component")).length).toBe(1);
    fireEvent.click(within(third!).getByRole("button", { name: "Módulo 3" }));
    // M3's record is "error", so releasing it shows the failure text and no rows.
    act(() => domain.held.shift()!());
    expect(await within(third!).findByText("The content could not be loaded.")).toBeTruthy();
  });

  it("a pull from the top loads the trail again, but not while it is loading", async () => {
    await show();
    await screen.findByTestId("training_details_rows");
    const page = screen.getByTestId("training_details_refresh");
    // A drag of 120 px downwards, from 100 to 220, with no scrolling before it.
    const pull = () => {
      fireEvent.pointerDown(page, { clientY: 100 });
      fireEvent.pointerMove(page, { clientY: 220 });
      fireEvent.pointerUp(page, { clientY: 220 });
    };
    // Switched on after the first load has been shown, so the reload is the one that waits.
    domain.holding = true;
    pull();
    expect(domain.trailLoads).toBe(2);
    expect(await screen.findByTestId("app_training_skeleton")).toBeTruthy();
    // The reload is still held at this point. A second pull must be ignored, and the count stays
    // at 2.
    pull();
    expect(domain.trailLoads).toBe(2);
    act(() => domain.holdTrail!());
    expect(await screen.findByTestId("training_details_rows")).toBeTruthy();
  });

  // Coming from a push decides first: the permission text appears online or offline. Without a
  // push the connection chooses between the retry text and the connection text.
  it.each([
    [false, true, "Unable to execute task. Try again."],
    [false, false, "Check your connection to continue."],
    [true, true, "You do not have permission to view this information."],
    [true, false, "You do not have permission to view this information."],
  ])("a failed trail, from a push %s, online %s, says %j", async (fromPush, online, says) => {
    // Has to be stored before `show`, since the screen reads it while handling the failed load.
    await KeyValueStore.instance.setBool(IS_DEEP_LINK_PUSH_KEY, fromPush);
    // The network kind and the probe are set to agree, so neither can contradict the row's online
    // value.
    ConnectionChecker.reset({
      networkKind: async () => (online ? "wifi" : "none"),
      probe: async () => online,
    });
    domain.answer = () => "error";
    await show();
    // A partial match, as the message may be one part of a longer text.
    expect(await screen.findByText(says, { exact: false })).toBeTruthy();
    // The flag is used up by the failure, so a later failure would not be taken for one from a
    // push.
    expect(KeyValueStore.instance.getBool(IS_DEEP_LINK_PUSH_KEY)).toBe(false);
  });

  it.each([
    ["subscription", trail(5, { canSubscribe: true }), "MAKE YOUR REGISTRATION", "CLOSE", "subscribe SUB-T1"],
    ["cancellation", trail(2, { canCancel: true }), "CANCEL ENROLLMENT", "CANCEL", "unsubscribe SUB-T1"],
  ])(
    "the %s asks once, sends once, and its first button sends nothing",
    async (_, answer, label, close, sent) => {
      domain.answer = () => answer;
      await show();
      const button = await screen.findByTestId("training_details_subscription");
      expect(button.textContent).toBe(label);
      // Two taps in a row must open a single dialog.
      fireEvent.click(button);
      fireEvent.click(button);
      expect((await screen.findAllByRole("dialog")).length).toBe(1);
      fireEvent.click(screen.getByRole("button", { name: close }));
      // Pending promises settle first, so a request sent by mistake would already be in the log.
      await act(async () => {});
      expect(domain.sent).toEqual([]);

      // Closing the dialog must leave the button usable: the second round starts from the same
      // button.
      fireEvent.click(await screen.findByTestId("training_details_subscription"));
      const confirm = await screen.findByRole("button", { name: "CONFIRM" });
      fireEvent.click(confirm);
      // A second confirmation and another tap on the button follow before anything has settled,
      // and the log must still hold one request.
      fireEvent.click(confirm);
      fireEvent.click(screen.getByTestId("training_details_subscription"));
      await act(async () => {});
      expect(domain.sent).toEqual([sent]);
    },
  );

  it.each([
    ["subscription", trail(5, { canSubscribe: true }), "subscribe SUB-T1"],
    ["cancellation", trail(2, { canCancel: true }), "unsubscribe SUB-T1"],
  ])("a %s that fails says so, and its retry sends it again", async (_, answer, sent) => {
    domain.answer = () => answer;
    // Only the first request fails, which leaves the retry to succeed.
    domain.failing = 1;
    await show();
    fireEvent.click(await screen.findByTestId("training_details_subscription"));
    fireEvent.click(await screen.findByRole("button", { name: "CONFIRM" }));
    // The element is kept so that the test can later see this very message leave the page.
    const failure = await screen.findByText("Unable to execute task. Try again.");
    expect(domain.sent).toEqual([sent]);
    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    // The retry is sent asynchronously, so the log is polled until the same request stands in it
    // twice.
    await vi.waitFor(() => expect(domain.sent).toEqual([sent, sent]));
    await vi.waitFor(() => expect(failure.isConnected).toBe(false), PATIENTLY);
    // With `failing` back at 0 no second failure message may take the place of the first.
    expect(screen.queryByText("Unable to execute task. Try again.")).toBeNull();
  });
});
