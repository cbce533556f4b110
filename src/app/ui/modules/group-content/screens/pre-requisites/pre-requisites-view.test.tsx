/*
 * Checks the prerequisites list in both its forms: the full screen with a bar and an OK button,
 * and the bare list used inside the player. `storeWith` builds a real controller with hand-made
 * records and moves it to the second content, and `show` pushes the chosen form as a route over an
 * "opener" page. The tests then read the rendered entries, or leave the screen and compare the
 * store with what it held before.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChildRoute, Modular } from "@/platform/modular";
import {
  idleMarkRequests,
  idleTrailRequests,
  noTrailDownloads,
} from "@/app/controllers/testing/idle-requests";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { PreRequisiteTrailStepRepositoryDto } from "@/app/repository/repositories/training-detail/data/pre-requisite-trail-step-repository-dto";
import { PreRequisitesStatesRepositoryDto } from "@/app/repository/repositories/training-detail/data/pre-requisites-states-repository-dto";
import { TrainingDetailActivitiesRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-activities-repository-dto";
import { TrainingDetailRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-repository-dto";
import { TrainingDetailStepsRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-steps-repository-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { PreRequisitesPlayerView, PreRequisitesView } from "./pre-requisites-view";

/**
 * Must equal the English text to the letter, as `show` renders in "en" and the text is looked up
 * whole.
 */
const INTRO = "This item needs the fulfillment of the prerequisites below. Please complete all to proceed.";

/** A store on the second content of a one-module trail; `trail` pending states make the list the trail's. */
function storeWith({ trail = [], content = [] }: { trail?: [string, boolean][]; content?: string[] }) {
  // The requests are idle because nothing is loaded here: the training is assigned by hand below.
  const store = new TrainingDetailController({
    trainingDetailDomain: idleTrailRequests,
    downloadController: noTrailDownloads,
    coursePlanDomain: idleMarkRequests,
  });
  // Ids follow the position: two names give P0 and P1.
  const pending = content.map(
    (name, i) => new PreRequisiteTrailStepRepositoryDto(`P${i}`, name, false, false),
  );
  // Only the second content, A1, carries the pending list, and its flag is true just when that
  // list has entries. A0 has none, so the entries appear only if the store stands on A1.
  const contents = [
    new TrainingDetailActivitiesRepositoryDto(
      "A0",
      null,
      null,
      "Abertura",
      null,
      "Video",
      null,
      null,
      6,
      false,
      false,
      [],
      null,
    ),
    new TrainingDetailActivitiesRepositoryDto(
      "A1",
      null,
      null,
      "Fecho",
      null,
      "Video",
      null,
      null,
      6,
      false,
      pending.length > 0,
      pending,
      null,
    ),
  ];
  // The training counts as done only when `trail` is empty. Two states, one done and one not, give
  // false here and leave the filtering to the store.
  store.training = Object.assign(new TrainingDetailRepositoryDto(), {
    status: 2,
    isAllPreRequisitesDone: trail.length === 0,
    preRequisitesStates: trail.map(([name, done]) => new PreRequisitesStatesRepositoryDto(done, name)),
    steps: [new TrainingDetailStepsRepositoryDto("S", "M", null, null, contents)],
  });
  // The training must be assigned first, as the indexes point into its steps: module 0, content 1
  // is A1.
  store.navigateToContent(0, 1);
  return store;
}

/**
 * The theme is prepared before rendering, because the list picks the shade of its red from it.
 */
async function show(view: "screen" | "player", store: TrainingDetailController, dark = false) {
  await prepareSharedParts({ dark });
  const page =
    view === "screen" ? <PreRequisitesView store={store} /> : <PreRequisitesPlayerView store={store} />;
  renderShared(<p data-testid="opener">opener</p>, {
    language: "en",
    routes: [ChildRoute("/pre", { child: () => page })],
  });
  act(() => void Modular.to.pushNamed("/pre"));
  return screen.findAllByTestId("Pre_Requisition_View");
}

/**
 * Gives an empty array when there are no entries, so the tests can count zero instead of catching
 * a throw.
 */
const entries = () => screen.queryAllByTestId("pre_requisite_entry");

describe("PreRequisitesView and PreRequisitesPlayerView", () => {
  it.each(["screen", "player"] as const)(
    "the %s with nothing pending shows only the introduction",
    async (view) => {
      await show(view, storeWith({}));
      expect(screen.getByText(INTRO)).toBeTruthy();
      expect(entries()).toHaveLength(0);
      // The title and the OK button belong to the full screen, so each must be present there and
      // absent in the player.
      expect(screen.queryByText("Prerequisites") !== null).toBe(view === "screen");
      expect(screen.queryByRole("button", { name: /ok/i }) !== null).toBe(view === "screen");
    },
  );

  it.each(["screen", "player"] as const)("the %s labels every entry of a content Pending", async (view) => {
    await show(view, storeWith({ content: ["Crédito Consignado", "Análise de Risco"] }));
    // The first paragraph of an entry is its name; the status label is looked up separately by its
    // test id.
    expect(entries().map((entry) => entry.querySelector("p")?.textContent)).toEqual([
      "Crédito Consignado",
      "Análise de Risco",
    ]);
    expect(
      entries().map((entry) => within(entry).getByTestId("app_training_status_label").textContent),
    ).toEqual(["Pending", "Pending"]);
  });

  // Of the two training states the finished one is left out, and the content's "Outro" gives way
  // to the training's list, so one entry remains. The last argument turns on the dark theme, which
  // also runs the lighter red.
  it("lists the training's own pending prerequisites over the content's", async () => {
    await show(
      "screen",
      storeWith({
        trail: [
          ["Trilha de Boas-vindas", true],
          ["Prevenção à Lavagem", false],
        ],
        content: ["Outro"],
      }),
      true,
    );
    expect(entries().map((entry) => entry.querySelector("p")?.textContent)).toEqual(["Prevenção à Lavagem"]);
  });

  // The OK button and the bar's arrow are two ways out with the same result.
  it.each(["pre_requisites_ok", "app_bar_back"])("%s goes back with the store unchanged", async (testId) => {
    const store = storeWith({ content: ["Crédito Consignado"] });
    const before = [store.training, store.moduleIndex, store.contentIndex];
    await show("screen", store);
    fireEvent.click(screen.getByTestId(testId));
    expect(await screen.findByTestId("opener")).toBeTruthy();
    // Finding the opener is not enough: the prerequisites screen must also have left the DOM.
    expect(screen.queryByTestId("Pre_Requisition_View")).toBeNull();
    expect([store.training, store.moduleIndex, store.contentIndex]).toEqual(before);
  });
});
