/*
 * Drives the advanced search screen through a real controller whose data sources are small
 * in-memory fakes. A search puts its requests into a list without answering them, and each test
 * answers by position when it wants, which makes the loading states observable. The variables at
 * the top are shared by the fakes and the tests: the fakes read them when called, so a test can
 * swap the state or the recent terms after the controller exists. The set-up before each test
 * renews them all.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute } from "@/platform/modular";
import { setSpeechRecognizer } from "@/platform/speech/speech-recognizer";
import { FakeSpeechRecognizer } from "@/platform/speech/testing/fake-speech-recognizer";
import { AdvancedSearchController } from "@/app/controllers/advanced-search/advanced-search-controller";
import { OperationState } from "@/app/repository/core/operation-state";
import {
  ConfigHubFunctionalitiesRepositoryDto as Functionality,
  ConfigHubRepositoryDto,
  ConfigHubSectionRepositoryDto,
  ConfigHubTextsRepositoryDto as Text,
} from "@/app/repository/repositories/config-hub/data/config-hub-repository-dto";
import type { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";
import { TrainingListDto } from "@/app/repository/repositories/training-list/data/training-list-dto";
import { AdvancedSearchDto } from "@/app/storage/database/search-history/data/advanced-search-dto";
import { settle } from "@/app/ui/testing/dom-waits";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AdvancedSearchView } from "./advanced-search-view";
import { DropDownSearchScreen } from "./search-parts";

/**
 * One training request as the controller made it, with the callback that answers it; until a test
 * calls that callback the request stays open.
 */
interface Query {
  query: QueryParameterTrainingRepositoryDto;
  success: (answer: TrainingListDto) => void;
}

/**
 * A state whose hub copy counts as current, so the modalities come from configHub below without a
 * request to the hub.
 */
class StateDouble extends OperationState {
  override get needNewUpdate() {
    return false;
  }
  /**
   * Two modalities, with the values 2 and 3, so one search makes two requests. The text keys join
   * a value and the locale: with the locale "pt", "2-pt" gives the first section its label "Cursos
   * online".
   */
  override get configHub() {
    return new ConfigHubRepositoryDto([
      new ConfigHubSectionRepositoryDto(
        "searchTypes",
        [new Functionality("online", "2"), new Functionality("presential", "3")],
        [new Text("2-pt", "Cursos online"), new Text("3-pt", "Presenciais")],
      ),
    ]);
  }
}

let queries: Query[];
let opened: string[];
let recognizer: FakeSpeechRecognizer;
/**
 * The tests look into this same instance after acting on the screen, since the bind in renderView
 * hands it out instead of building another.
 */
let store: AdvancedSearchController;
let terms: string[];
let state: OperationState;
/** The hub's answer, while a stale copy makes the screen ask for it. */
let hubAnswer: ((hub: ConfigHubRepositoryDto) => void) | null;

/**
 * Answers one open request with the given number of items and the same number as its total.
 * Without an index it takes the newest request: after a search over two modalities that is index
 * 1, the second one, so tests that care about the section pass the index.
 */
const answer = (count: number, index = queries.length - 1) =>
  act(() =>
    queries[index]!.success(
      new TrainingListDto(
        Array.from(
          { length: count },
          (_, i) => new TrainingInfoDto(`T-${i}`, 2, null, null, `Curso ${i}`, 0, 2, false, null),
        ),
        count,
      ),
    ),
  );
// Also while the bar is closed, when the field's layer is out of the drawing and has no accessible name.
const field = () => screen.getByTestId("app_bar_search_animation").querySelector("input")!;

async function renderView(initialTerm: string | null = null) {
  renderShared(<AdvancedSearchView initialTerm={initialTerm} />, {
    binds: [Bind.lazySingleton(AdvancedSearchController, () => store)],
    routes: [
      ChildRoute("/group_content/course_plan", { child: () => <p data-testid="opened_plan" /> }),
      ChildRoute("/advanced_search/advanced_search_list", { child: () => <p data-testid="full_list" /> }),
    ],
  });
  // The screen reads the hub's modalities as it opens; a search before they are there asks nothing.
  await waitFor(() => expect(store.advancedSearchFunctionalities).toHaveLength(2));
}

/**
 * Opens the bar, types the text and presses Enter, as a user would. It goes through the screen's
 * length rule, unlike a spoken or a recent term.
 */
async function submit(text: string) {
  fireEvent.click(screen.getByTestId("app_bar_search"));
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: "Enter" });
  await settle();
}

// The arrays are replaced, not emptied, and the fakes reach them through the variables, so nothing
// a previous test collected is seen here.
beforeEach(async () => {
  await prepareSharedParts();
  queries = [];
  opened = [];
  terms = ["Risco"];
  state = new StateDouble();
  hubAnswer = null;
  store = new AdvancedSearchController({
    trainings: {
      // The promise ends at once while the success callback is kept, so the end of the call does
      // not mean that results have come.
      async getAdvancedSearchQueryTrainingData(query, _cancelled, success) {
        queries.push({ query, success });
      },
    },
    terms: {
      // Stores nothing: a search made in a test does not add to the recent terms, which change
      // only when the test assigns them.
      async insertTermAdvancedSearch() {},
      async getTermsAdvancedSearch(onTerms) {
        onTerms(terms.map((term) => new AdvancedSearchDto("U", term, new Date())));
      },
    },
    hub: {
      // Keeps the callback so that the test decides when the hub answers.
      async getConfigHubExternal(success) {
        hubAnswer = success;
      },
    },
    areas: { async getAssessmentData() {} },
    // Read on each call and not captured, so a test may assign another state before it renders.
    state: () => state,
    locale: async () => "pt",
    hasInternet: async () => true,
    open: (path) => opened.push(path),
  });
  recognizer = new FakeSpeechRecognizer();
  setSpeechRecognizer(recognizer);
});

// The recognizer is registered globally, so it is taken out again to keep it from later tests.
afterEach(() => setSpeechRecognizer(null));

/**
 * Reports the hub copy as outdated, which makes the screen wait for the hub's answer before it has
 * any modalities.
 */
class StaleStateDouble extends StateDouble {
  override get needNewUpdate() {
    return true;
  }
}

describe("AdvancedSearchView", () => {
  it("shows the modalities' skeleton until they come, then the results' skeleton until the results do", async () => {
    state = new StaleStateDouble();
    // Rendered directly, because renderView waits for modalities that here come only after the hub
    // is answered below.
    renderShared(<AdvancedSearchView initialTerm={null} />, {
      binds: [Bind.lazySingleton(AdvancedSearchController, () => store)],
    });
    const waiting = await screen.findByTestId("app_general_search_skeleton");
    expect(within(waiting).getAllByTestId("skeleton_item")).toHaveLength(5);
    expect(screen.getByRole("heading", { name: "Pesquisa" })).toBeTruthy();
    expect(screen.queryByTestId("app_advanced_search_skeleton")).toBeNull();

    // The request leaves asynchronously; calling the callback before it is kept would fail on
    // null.
    await waitFor(() => expect(hubAnswer).not.toBeNull());
    act(() => hubAnswer!(state.configHub));
    await submit("Risco");
    expect(screen.queryByTestId("app_general_search_skeleton")).toBeNull();
    const results = screen.getByTestId("app_advanced_search_skeleton");
    expect(within(results).getAllByTestId("skeleton_item")).toHaveLength(8);

    // Both modalities are answered, the second with nothing, so the two cards counted below come
    // from the first section alone.
    answer(2, 0);
    answer(0, 1);
    expect(screen.queryByTestId("app_advanced_search_skeleton")).toBeNull();
    expect(screen.getAllByTestId("app_card_item")).toHaveLength(2);
  });

  // The two sides of the limit: five items fit whole and need no button, while the sixth is held
  // back and brings the button in.
  it.each([
    { items: 5, cards: 5, seeAll: 0 },
    { items: 6, cards: 5, seeAll: 1 },
  ])(
    "a section of $items items shows $cards cards and $seeAll 'See it all'",
    async ({ items, cards, seeAll }) => {
      await renderView();
      await submit("Risco");
      // Only the first request is answered. The section has to appear even though the second
      // modality is still open.
      answer(items, 0);
      expect(screen.getAllByTestId("app_card_item")).toHaveLength(cards);
      expect(screen.queryAllByRole("button", { name: "VER TUDO" })).toHaveLength(seeAll);
      expect(screen.getByTestId("search_content_section").getAttribute("aria-label")).toBe("Cursos online");
    },
  );

  it("a typed term of two characters asks for three and searches nothing; three search every modality", async () => {
    await renderView();
    expect(screen.getByTestId("recent_search_list")).toBeTruthy();
    await submit("Ri");
    expect(await screen.findByText("Sua pesquisa deve ter no mínimo 3 caracteres.")).toBeTruthy();
    // Checked after the dialog has appeared, so the submit has been handled by then and the empty
    // list means that no request was made.
    expect(queries).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await submit("Ris");
    // One request for each modality, in the hub's order, with the hub's text values "2" and "3"
    // turned into numbers.
    expect(queries.map((q) => [q.query.trainingType, q.query.trainingName])).toEqual([
      [2, "Ris"],
      [3, "Ris"],
    ]);
  });

  it.each([
    {
      name: "a two-character spoken result",
      act: async () => {
        fireEvent.click(screen.getByTestId("app_bar_search"));
        fireEvent.click(screen.getByRole("button", { name: "Pesquisar por voz" }));
        await waitFor(() => expect(recognizer.listening).toBe(true));
        // An interim result: the words are heard but not final, so no request may follow yet.
        act(() => recognizer.say("Ri", false));
        expect(queries).toHaveLength(0);
        act(() => recognizer.say("Ri"));
      },
      term: "Ri",
    },
    {
      name: "a tapped recent term",
      act: async () => {
        // The default history holds the single term "Risco", so exactly one element matches.
        fireEvent.click(screen.getByTestId("recent_search_term"));
      },
      term: "Risco",
    },
  ])("$name searches without the three-character rule", async ({ act: run, term }) => {
    await renderView();
    await run();
    await waitFor(() => expect(queries.map((q) => q.query.trainingName)).toEqual([term, term]));
    expect(field().value).toBe(term);
    // Waits before checking that the dialog is absent, so that one opening late would still be
    // caught.
    await settle();
    expect(screen.queryByText("Sua pesquisa deve ter no mínimo 3 caracteres.")).toBeNull();
  });

  it("the sort panel's 'Clear' closes the field, clears the search and reads the recent terms again", async () => {
    await renderView();
    await submit("Risco");
    answer(2, 0);
    // Changed after the first reading, so seeing "Crédito" proves that the terms were read again
    // and not merely shown again.
    terms = ["Risco", "Crédito"];
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(screen.getByTestId("filter_clear"));
    await waitFor(() =>
      expect(screen.getAllByTestId("recent_search_term").map((node) => node.textContent)).toEqual([
        "Risco",
        "Crédito",
      ]),
    );
    expect(field().value).toBe("");
    expect(store.trainingSearchList).toHaveLength(0);
    expect(screen.getByTestId("app_bar_search_animation").getAttribute("data-searching")).toBe("false");
  });

  it("a result opens only while the sort panel is closed", async () => {
    await renderView();
    await submit("Risco");
    answer(2, 0);
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(screen.getAllByTestId("app_card_item")[0]!);
    // The same card is tapped twice in this test; the empty list here shows that the open panel
    // swallowed the first tap instead of delaying it.
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(screen.getAllByTestId("app_card_item")[0]!);
    expect(opened).toEqual(["/group_content/course_plan"]);
  });

  it("an initial term is put in the field and searched once the modalities are there", async () => {
    await renderView("excel");
    await waitFor(() => expect(queries.map((q) => q.query.trainingName)).toEqual(["excel", "excel"]));
    expect(field().value).toBe("excel");
  });

  it("the header dot shows while a modality is chosen", async () => {
    await renderView();
    const dot = () => screen.getByTestId("app_search_options_dot").getAttribute("data-shown");
    fireEvent.click(screen.getByTestId("app_search_options_header"));
    // Opening the options alone must not light the dot; it follows the choice, which is still
    // empty.
    expect(dot()).toBe("false");
    // Index 1 is the second modality, hence the value "3" in the selection. Tapping the same chip
    // again removes it.
    fireEvent.click(screen.getAllByTestId("app_search_chip")[1]!);
    expect(dot()).toBe("true");
    expect(store.modalitiesSelectList).toEqual(["3"]);
    fireEvent.click(screen.getAllByTestId("app_search_chip")[1]!);
    expect(dot()).toBe("false");
  });

  it("the knowledge choice lists its areas as radios, none inside another control, and a pick closes it", async () => {
    const areas = [
      { label: "Crédito", value: "A1" },
      { label: "Investimentos", value: "A2" },
    ];
    // The choice is rendered by itself, without the search view, so nothing loads the areas and
    // they are passed in directly.
    renderShared(<DropDownSearchScreen items={areas} />, {
      binds: [Bind.lazySingleton(AdvancedSearchController, () => store)],
    });
    fireEvent.click(screen.getByTestId("drop_down_label"));
    const group = screen.getByRole("radiogroup");
    const radios = within(group).getAllByRole("radio");
    expect(radios.map((radio) => [radio.textContent, radio.getAttribute("aria-checked")])).toEqual([
      ["Crédito", "false"],
      ["Investimentos", "false"],
    ]);
    for (const radio of radios) {
      // The look-up starts at the parent because closest also tests the element it starts from,
      // and each radio would match itself.
      expect(
        radio.parentElement!.closest("button, a, [role=option], [role=radio], [role=button]"),
      ).toBeNull();
    }
    fireEvent.click(radios[1]!);
    // The store keeps the area's value, "A2", while the closed control shows its label.
    expect(store.knowledgeSelect).toBe("A2");
    expect(screen.queryByRole("radiogroup")).toBeNull();
    expect(screen.getByTestId("drop_down_label").textContent).toBe("Investimentos");
  });
});
