/*
 * Drives AdvancedSearchController with hand-made ports in place of its repositories, and no UI.
 * The ports record what the controller asks and keep its callbacks, so a test decides when, in
 * what order and with what outcome the answers arrive. The usual path is to load the modalities,
 * choose some, set a term, start the search, then answer the recorded queries by index. Searches
 * are started without awaiting, since their queries are recorded by the time the call returns.
 * Tests wait with settle where the controller carries on after a promise.
 */
import { reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { SortingOption, sortingOrderText } from "@/app/entities/options/sorting-option";
import { OperationState } from "@/app/repository/core/operation-state";
import { CategoryInfoDto } from "@/app/repository/repositories/category/data/category-info-dto";
import { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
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
import { AdvancedSearchController } from "./advanced-search-controller";

/**
 * One recorded training request with the controller's own callbacks; calling success or error
 * plays the server's answer.
 */
interface Query {
  query: QueryParameterTrainingRepositoryDto;
  success: (answer: TrainingListDto) => void;
  error: (message: string) => void;
  cancelled: (cancelled: boolean) => void;
}

/**
 * Text keys join a modality's value and a language, as in "2-en". Value 13 has no text on purpose,
 * so its title falls back to "Catalogue".
 */
const hub = () =>
  new ConfigHubRepositoryDto([
    new ConfigHubSectionRepositoryDto(
      "searchTypes",
      [
        new Functionality("Online", "2"),
        new Functionality("Presential", "3"),
        new Functionality("Library", "11"),
        new Functionality("Catalogue", "13"),
      ],
      [new Text("2-en", "Online courses"), new Text("3-en", "Classroom"), new Text("11-en", "Videos")],
    ),
  ]);

/**
 * Builds a result from defaults plus the given fields. Because of ??, passing null gives the
 * default too, so a null name becomes "Name", while an empty string is kept.
 */
const training = (over: Partial<Record<keyof TrainingInfoDto, unknown>> = {}) =>
  new TrainingInfoDto(
    (over.trainingCorrelationId as string) ?? "T-1",
    (over.type as number) ?? 2,
    null,
    null,
    (over.name as string) ?? "Name",
    0,
    (over.contentType as number | null) ?? null,
    (over.hasMap as boolean) ?? false,
    (over.mapUrl as string) ?? null,
  );
/**
 * The rows returned and the total reported are separate: answer(2, 20) is a page of two rows out
 * of twenty. Ids restart at T-0 on each call, so two pages share ids.
 */
const answer = (count: number, total = count, type = 2) =>
  new TrainingListDto(
    Array.from({ length: count }, (_, i) => training({ trainingCorrelationId: `T-${i}`, type })),
    total,
  );
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * in the controller have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replaces just the two getters the tests steer; the update notices go through the real
 * OperationState. While needs is false, loading the modalities uses hubNow without waiting for a
 * hub answer; when true, it waits for the hub port.
 */
class StateDouble extends OperationState {
  needs = false;
  hubNow = hub();
  override get needNewUpdate() {
    return this.needs;
  }
  override get configHub() {
    return this.hubNow;
  }
}

/**
 * Builds a controller around fresh ports. The callbacks the controller hands over are kept in
 * local variables and reached through the returned functions.
 */
function rig(locale = "en") {
  const queries: Query[] = [];
  const stored: string[] = [];
  const opened: { path: string; args: unknown[] }[] = [];
  let terms: AdvancedSearchDto[] = [];
  // Held, the stored terms answer only when the test releases them.
  let holdTerms = false;
  const heldTerms: (() => void)[] = [];
  let hubAnswer: ((hub: ConfigHubRepositoryDto) => void) | null = null;
  let hubError: ((message: string) => void) | null = null;
  let areas: { ok: (list: CategoryListDto) => void; fail: (message: string) => void } | null = null;
  const state = new StateDouble();
  const store = new AdvancedSearchController({
    trainings: {
      // Records the request and resolves at once without answering, so a query stays open until
      // the test calls one of its callbacks.
      async getAdvancedSearchQueryTrainingData(query, cancelled, success, error) {
        queries.push({ query, success, error, cancelled });
      },
    },
    terms: {
      async insertTermAdvancedSearch(term) {
        // The table keeps one row per term, the newest first.
        const kept = terms.filter((entry) => entry.termSearch !== term);
        terms = [new AdvancedSearchDto("U", term, new Date()), ...kept];
        stored.push(term);
      },
      async getTermsAdvancedSearch(onTerms) {
        // Reads the table when it runs, not when it is asked for, so a held answer reports the
        // terms present at release. At most five are returned.
        const answer = () => onTerms(terms.slice(0, 5));
        if (holdTerms) heldTerms.push(answer);
        else answer();
      },
    },
    hub: {
      async getConfigHubExternal(success, error) {
        hubAnswer = success;
        hubError = error;
      },
    },
    areas: {
      async getAssessmentData(success, _cancelled, error) {
        areas = { ok: success, fail: error };
      },
    },
    state: () => state,
    locale: async () => locale,
    hasInternet: async () => true,
    open: (path, args) => opened.push({ path, args }),
  });
  return {
    store,
    state,
    queries,
    stored,
    opened,
    // A function rather than a value, because the callback is set later, when the controller asks.
    // Calling it before then would return null.
    hubAnswer: () => hubAnswer!,
    hubError: () => hubError!,
    areas: () => areas!,
    terms: () => terms,
    holdTerms: () => (holdTerms = true),
    // splice(0) empties the list while returning it, so each held answer is given just once.
    releaseTerms: () => heldTerms.splice(0).forEach((answer) => answer()),
  };
}

/**
 * Can await the load without answering the hub, because needs starts false and the modalities come
 * from hubNow.
 */
async function ready(locale = "en") {
  const r = rig(locale);
  await r.store.getFunctionalities();
  return r;
}

describe("AdvancedSearchController modalities", () => {
  it("takes the modalities and their titles from the hub, the key standing in for a missing title", async () => {
    const { store } = await ready();
    expect(store.advancedSearchFunctionalities.map((m) => m.value)).toEqual(["2", "3", "11", "13"]);
    // Titles are asked for by position in the modality list, so index 3 is value 13, the one
    // without a text.
    expect([0, 1, 2, 3].map((i) => store.getAdvancedSearchFunctionalities(i))).toEqual([
      "Online courses",
      "Classroom",
      "Videos",
      "Catalogue",
    ]);
    expect([...store.modalityValueBySectionElement.values()]).toEqual([false, false, false, false]);
  });

  // The order of choice is the text in the asked language, then the Portuguese one, then the
  // functionality's key. German has no texts, so value 2 reads "Cursos online" through "2-pt". The
  // empty "3-fr" counts as missing, so French also gets "Presenciais".
  it.each([
    ["fr", ["Cursos online", "Presenciais", "Library"]],
    ["de", ["Cursos online", "Presenciais", "Library"]],
    ["es", ["Cursos en línea", "Presenciais", "Library"]],
  ])(
    "in %s a title the hub lacks is the Portuguese one, and the key only without that",
    async (locale, titles) => {
      const { store, state } = rig(locale);
      // Set before the modalities load, which is why this test starts from rig instead of ready.
      state.hubNow = new ConfigHubRepositoryDto([
        new ConfigHubSectionRepositoryDto(
          "searchTypes",
          [
            new Functionality("online", "2"),
            new Functionality("presential", "3"),
            new Functionality("Library", "11"),
          ],
          [
            new Text("2-pt", "Cursos online"),
            new Text("2-es", "Cursos en línea"),
            new Text("3-pt", "Presenciais"),
            new Text("3-fr", ""),
          ],
        ),
      ]);
      await store.getFunctionalities();
      expect([0, 1, 2].map((i) => store.getAdvancedSearchFunctionalities(i))).toEqual(titles);
    },
  );

  // No selection means all modalities. A selection keeps the hub's order rather than the order of
  // the taps, so 13 then 3 asks for 3 then 13.
  it.each([
    { selected: [], expected: ["2", "3", "11", "13"] },
    { selected: ["13", "3"], expected: ["3", "13"] },
    { selected: ["11"], expected: ["11"] },
  ])("getModalitiesList with $selected selected asks $expected", async ({ selected, expected }) => {
    const { store } = await ready();
    selected.forEach((value) => store.interactOnTheList(value));
    expect(store.getModalitiesList.map((m) => m.value)).toEqual(expected);
  });

  it.each([
    { name: "the hub fails", fail: true, hubNow: hub() },
    { name: "the hub has no search types", fail: false, hubNow: new ConfigHubRepositoryDto([]) },
  ])("offers a retry when $name", async ({ fail, hubNow }) => {
    const r = rig();
    // Makes the load go to the hub port, so the test can fail it or answer it with no sections.
    r.state.needs = true;
    const loading = r.store.getFunctionalities();
    // The hub callbacks exist only once the controller has reached its request, so the test waits
    // before using them.
    await settle();
    expect(r.store.generalSearchLoading).toBe(true);
    if (fail) r.hubError()("Try again Later");
    else r.hubAnswer()(hubNow);
    await loading;
    expect(r.store.generalSearchLoading).toBe(false);
    expect(r.store.hubFailed).toBe(true);
    // The retry reads the hub again.
    const retry = r.store.getFunctionalities();
    // Until the retry makes its own request, hubAnswer would still return the callback of the
    // first load.
    await settle();
    r.hubAnswer()(hub());
    await retry;
    expect(r.store.hubFailed).toBe(false);
    expect(r.store.advancedSearchFunctionalities).toHaveLength(4);
  });
});

describe("AdvancedSearchController search", () => {
  it("keeps the sections in hub order whatever order the answers come in, and sums their totals", async () => {
    const { store, queries } = await ready();
    store.setQueryExpression("risk");
    void store.getQueryData();
    // Nothing is selected, so all four modalities are asked at once, in hub order. Without a
    // chosen area the group is a list holding one empty string.
    expect(queries.map((q) => [q.query.trainingType, q.query.trainingName, q.query.groupId])).toEqual([
      [2, "risk", [""]],
      [3, "risk", [""]],
      [11, "risk", [""]],
      [13, "risk", [""]],
    ]);
    expect(store.isLoading).toBe(true);
    queries[2]!.success(answer(2, 20));
    // The first answer with results is enough to show them; three queries are still open here.
    expect(store.showSearchAlreadyMade).toBe(true);
    queries[0]!.success(answer(3, 30));
    queries[3]!.success(answer(1, 4));
    queries[1]!.error("403");
    // Answers came for Library, Online and Catalogue in that order, yet the list follows the hub.
    // The failed Presential query leaves no gap, so Library sits at index 1.
    expect(store.trainingSearchList.map((s) => s.sectionName)).toEqual(["Online", "Library", "Catalogue"]);
    expect(store.getSectionName(1)).toBe("Videos");
    // The totals reported by the three answers are added, 20 + 30 + 4 = 54, not the six rows
    // received; the failed query adds nothing.
    expect(store.totalItems).toBe(54);
    expect(store.isError).toBe(false);
  });

  // Not found depends on the whole set of answers: one section with rows is enough to avoid it,
  // while failures and empty answers together still lead to it.
  it.each([
    { name: "all failed", outcomes: ["fail", "fail", "fail", "fail"], notFound: true },
    { name: "all empty or failed", outcomes: ["empty", "fail", "empty", "fail"], notFound: true },
    { name: "some failed", outcomes: ["fail", "ok", "fail", "fail"], notFound: false },
  ])("not found when $name", async ({ outcomes, notFound }) => {
    const { store, queries } = await ready();
    store.setQueryExpression("risk");
    void store.getQueryData();
    outcomes.forEach((outcome, i) => {
      if (outcome === "fail") queries[i]!.error("Try again Later");
      else queries[i]!.success(answer(outcome === "ok" ? 2 : 0, 0));
    });
    expect(store.isError).toBe(notFound);
    expect(store.showSearchAlreadyMade).toBe(!notFound);
    expect(store.isLoading).toBe(false);
    // An empty answer gets no section.
    expect(store.trainingSearchList).toHaveLength(notFound ? 0 : 1);
  });

  it("drops the answers of an earlier search once a newer one starts", async () => {
    const { store, queries } = await ready();
    // One selected modality means one query per search, so index 0 belongs to the old term and
    // index 1 to the new one.
    store.interactOnTheList("2");
    store.setQueryExpression("old");
    void store.getQueryData();
    store.setQueryExpression("new");
    void store.getQueryData();
    // Both late outcomes are tried: a late success must not add a section, and a late failure must
    // not raise the error state of the running search.
    queries[0]!.success(answer(4, 4));
    queries[0]!.error("Try again Later");
    expect(store.trainingSearchList).toHaveLength(0);
    expect(store.isError).toBe(false);
    queries[1]!.success(answer(2, 2));
    expect(store.trainingSearchList[0]!.data).toHaveLength(2);
    expect(store.totalItems).toBe(2);
  });

  it("drops answers that arrive after resetInfo", async () => {
    const { store, queries } = await ready();
    store.setQueryExpression("risk");
    void store.getQueryData();
    // Clears while all four queries are open, so an answer that arrives afterwards belongs to a
    // search that no longer counts.
    store.resetInfo();
    queries[0]!.success(answer(2));
    expect(store.showSearchAlreadyMade).toBe(false);
    expect(store.trainingSearchList).toHaveLength(0);
  });

  it("sends the area, the order and an empty term without storing it", async () => {
    const { store, queries, stored } = await ready();
    store.interactOnTheList("3");
    store.changeKnowledgeSelect("CAT-1");
    store.sortingOption = SortingOption.order_newest;
    // No term was set, yet the search still goes out, narrowed by the area and the order alone.
    void store.getQueryData();
    expect(queries[0]!.query).toMatchObject({ trainingName: "", groupId: ["CAT-1"], orderBy: "date_desc" });
    queries[0]!.success(answer(1));
    // Gives a term the time to be stored, so that the empty list below proves something.
    await settle();
    expect(stored).toEqual([]);
  });

  // The page number goes up when the next page is asked and comes back when that request fails.
  // Otherwise the second attempt would ask for page 3 and leave out the rows of page 2.
  it("asks the next page of a section's modality, appends it, and gives the page back after a failure", async () => {
    const { store, queries } = await ready();
    store.interactOnTheList("11");
    store.setQueryExpression("risk");
    void store.getQueryData();
    // A first page of ten rows out of twelve, which leaves two for the next one.
    queries[0]!.success(answer(10, 12, 11));
    const loading: boolean[] = [];
    void store.getSingleSessionQuery(0, (flag) => loading.push(flag));
    expect(queries[1]!.query).toMatchObject({ trainingType: 11, page: 2 });
    queries[1]!.error("Try again Later");
    expect(loading).toEqual([true, false]);
    expect(store.page).toBe(1);
    void store.getSingleSessionQuery(0, (flag) => loading.push(flag));
    expect(queries[2]!.query.page).toBe(2);
    const sections = store.trainingSearchList;
    let sectionsTold = 0;
    // Spreading the list makes the reaction depend on its entries, so replacing a section would
    // count even if the length stayed the same.
    const stop = reaction(
      () => [...store.trainingSearchList],
      () => (sectionsTold += 1),
    );
    const sizes: number[] = [];
    const stopSize = reaction(
      () => store.sectionSize(0),
      (size) => sizes.push(size),
    );
    // Ten rows plus two give the single size change to 12. These rows carry the ids T-0 and T-1
    // again, so the length of 12 also shows that rows are appended without removing repeated ids.
    queries[2]!.success(answer(2, 12, 11));
    stop();
    stopSize();
    // The page joins its section in place: its full list hears of it, the sections' list does not.
    expect([sizes, sectionsTold, store.trainingSearchList]).toEqual([[12], 0, sections]);
    expect(store.advancedSearchListLength(0)).toBe(12);
    // The second page reports the same total of 12, which must not be added on top to make 24.
    expect(store.totalItems).toBe(12);
    expect(loading).toEqual([true, false, true, false]);
    store.resetPage();
    expect(store.page).toBe(1);
  });

  it("re-runs the search once per update notice, however often the screen opened, and not after dispose", async () => {
    const { store, state, queries } = await ready();
    // A second opening of the screen. If it registered another listener, the notice below would
    // start two searches and the count would be 3.
    await store.getFunctionalities();
    store.interactOnTheList("2");
    store.setQueryExpression("risk");
    void store.getQueryData();
    queries[0]!.success(answer(3, 3));
    state.notifyEnabled = true;
    // A notice whose value is false must not start a search, even with the flag raised.
    state.notifyUpdate({ value: false });
    expect(queries).toHaveLength(1);
    state.notifyUpdate({ value: true, id: "T-0" });
    expect(queries).toHaveLength(2);
    // Handling the notice lowers the flag; the test raises it again further down to try a disposed
    // store.
    expect(state.notifyEnabled).toBe(false);
    queries[1]!.success(answer(3, 3));
    // The repeated search starts its sum from zero: 3, not 3 + 3.
    expect(store.totalItems).toBe(3);
    store.dispose();
    // Raised again so that dispose, and not a lowered flag, is what keeps the last notice from
    // starting a search.
    state.notifyEnabled = true;
    state.notifyUpdate({ value: true });
    expect(queries).toHaveLength(2);
  });
});

/** Each term searched in turn, with the online modality, each answered with one result. */
async function searchEach(store: AdvancedSearchController, queries: Query[], terms: string[]) {
  // Choosing is a toggle, so this stays outside the loop; a second call per store would deselect
  // the modality.
  store.interactOnTheList("2");
  for (const term of terms) {
    store.setQueryExpression(term);
    void store.getQueryData();
    // With one modality selected, the last recorded query is the one for the current term.
    queries.at(-1)!.success(answer(1));
    // Lets the term reach the table before the next search, which keeps the stored order equal to
    // the search order.
    await settle();
  }
}

describe("AdvancedSearchController terms and choices", () => {
  // With six terms the list starts at the newest and "aaa" falls out, because the rig's table
  // answers with five at most. It also keeps one row per term, so a repeated search appears once.
  it.each([
    { name: "the same term twice", searched: ["risk", "risk"], recent: ["risk"] },
    {
      name: "six terms",
      searched: ["aaa", "bbb", "ccc", "ddd", "eee", "fff"],
      recent: ["fff", "eee", "ddd", "ccc", "bbb"],
    },
  ])("$name give the recent terms $recent", async ({ searched, recent }) => {
    const { store, queries } = await ready();
    await searchEach(store, queries, searched);
    await store.getRecentSearch();
    expect(store.recentSearchList).toEqual(recent);
    expect(store.showRecentSearchList).toBe(true);
    expect(store.showNoRecentSearchFound).toBe(false);
  });

  // The opening asks for the recent terms, and a search finishes before they arrive. The late
  // terms, whether empty or not, must not replace the results with the recent list or the initial
  // help.
  it.each([
    { name: "no stored term", stored: [] },
    { name: "a stored term", stored: ["risk"] },
  ])("keeps a search's results when the opening's terms ($name) answer after it", async ({ stored }) => {
    const { store, queries, holdTerms, releaseTerms } = await ready();
    // Even with no terms to search, this selects modality 2, so the search below makes a single
    // query.
    await searchEach(store, queries, stored);
    // Has to come before the terms are requested, as the port checks the hold at the moment of
    // asking.
    holdTerms();
    void store.getRecentSearch();
    store.setQueryExpression("Investments");
    void store.getQueryData();
    queries.at(-1)!.success(answer(2));
    releaseTerms();
    await settle();
    expect(store.showSearchAlreadyMade).toBe(true);
    expect(store.showRecentSearchList).toBe(false);
    expect(store.showNoRecentSearchFound).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it("shows the initial help without recent terms", async () => {
    const { store } = await ready();
    await store.getRecentSearch();
    expect(store.showNoRecentSearchFound).toBe(true);
    expect(store.showRecentSearchList).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it("loads the knowledge areas, and leaves them absent when they fail", async () => {
    const ok = await ready();
    void ok.store.getAssessmentContent();
    // Null means not loaded, before an answer and after a failure alike, which keeps it apart from
    // a loaded list with no areas.
    expect(ok.store.categoryListDto.data).toBeNull();
    ok.areas().ok(new CategoryListDto([new CategoryInfoDto("C1", "Risk", "", 3)]));
    expect(ok.store.categoryListDto.data?.map((c) => c.categoryName)).toEqual(["Risk"]);
    const failed = await ready();
    void failed.store.getAssessmentContent();
    failed.areas().fail("Try again Later");
    expect(failed.store.categoryListDto.data).toBeNull();
  });

  // At most one area is chosen: tapping the chosen one clears it, and tapping another replaces it.
  it.each([
    { taps: ["C1"], chosen: "C1" },
    { taps: ["C1", "C1"], chosen: null },
    { taps: ["C1", "C2"], chosen: "C2" },
  ])("changeKnowledgeSelect $taps leaves $chosen", async ({ taps, chosen }) => {
    const { store } = await ready();
    taps.forEach((value) => store.changeKnowledgeSelect(value));
    expect(store.knowledgeSelect).toBe(chosen);
  });

  // Several modalities can be chosen together, and a tap flips just its own: 2, 3, 2 adds both and
  // then removes 2, leaving 3.
  it.each([
    { taps: ["2"], selected: ["2"] },
    { taps: ["2", "3", "2"], selected: ["3"] },
    { taps: ["2", "2"], selected: [] },
  ])("interactOnTheList $taps leaves $selected", async ({ taps, selected }) => {
    const { store } = await ready();
    taps.forEach((value) => store.interactOnTheList(value));
    expect(store.modalitiesSelectList).toEqual(selected);
  });

  it("resetInfo clears the search and the choices but keeps the page and the knowledge fold", async () => {
    const { store, queries } = await ready();
    store.interactOnTheList("2");
    store.changeKnowledgeSelect("C1");
    // The open or closed mark of a section is stored under its shown title, not under the
    // modality's value.
    store.updateModalityValueBySectionElement("Online courses", true);
    store.setQueryExpression("risk");
    store.sortingOption = SortingOption.order_za;
    store.setFilterNotExpanded(false);
    store.setModalOpen(true);
    store.setExpandedKnowledge(false);
    void store.getQueryData();
    queries[0]!.success(answer(10, 12));
    // Set by hand to a value that differs from the starting 1, so the check below can tell a kept
    // page from a reset one. Going back to page 1 is the job of resetPage.
    store.page = 3;
    store.resetInfo();
    expect({
      sections: store.trainingSearchList.length,
      selected: store.modalitiesSelectList.length,
      knowledge: store.knowledgeSelect,
      term: store.queryExpression,
      order: store.sortingOption,
      filterClosed: store.filterNotExpanded,
      modal: store.modalOpen,
      shown: store.showSearchAlreadyMade,
      chip: store.modalityValueBySectionElement.get("Online courses"),
      page: store.page,
      expandedKnowledge: store.expandedKnowledge,
    }).toEqual({
      sections: 0,
      selected: 0,
      knowledge: null,
      term: "",
      order: SortingOption.order_az,
      filterClosed: true,
      modal: false,
      shown: false,
      chip: false,
      page: 3,
      expandedKnowledge: false,
    });
  });

  it.each([
    { option: SortingOption.order_az, az: true },
    { option: SortingOption.order_za, az: false },
    { option: SortingOption.order_newest, az: false },
    { option: SortingOption.order_oldest, az: false },
  ])("only order_az reads as az: $option", ({ option, az }) => {
    // The check is a plain substring match on the option's own text: "order_za" contains "za" but
    // not "az", so it does not match.
    expect(String(option).includes("az")).toBe(az);
    expect(sortingOrderText(option)).toBe(
      { order_az: "name_asc", order_za: "name_desc", order_newest: "date_desc", order_oldest: "date_asc" }[
        option
      ],
    );
  });

  // The two counts sit on either side of the limit of five cards. Five items all fit, so there is
  // nothing more to open; with six, one is hidden and the link must work.
  it.each([
    { name: "5 items", count: 5, cards: 5, disabled: true },
    { name: "6 items", count: 6, cards: 5, disabled: false },
  ])("a section of $name shows $cards cards", async ({ count, cards, disabled }) => {
    const { store, queries } = await ready();
    store.interactOnTheList("2");
    store.setQueryExpression("risk");
    void store.getQueryData();
    queries[0]!.success(answer(count));
    expect(store.getTrainingSearchSectionLength(0)).toBe(cards);
    expect(store.disableSeeMoreNavigation(0)).toBe(disabled);
  });
});

describe("AdvancedSearchController routeTo", () => {
  // Puts the item in as the sole result, at section 0 and row 0, and then opens that position. The
  // search always asks for modality 2, whatever the item's own type.
  const open = async (item: TrainingInfoDto, filterClosed = true) => {
    const r = await ready();
    r.store.interactOnTheList("2");
    r.store.setQueryExpression("risk");
    void r.store.getQueryData();
    r.queries[0]!.success(new TrainingListDto([item], 1));
    r.store.setFilterNotExpanded(filterClosed);
    // Lowered after the search, so a raised flag at the end can only come from routeTo.
    r.state.notifyEnabled = false;
    r.store.routeTo(0, 0, item.type ?? 0, item.trainingCorrelationId ?? "");
    return { opened: r.opened, notify: r.state.notifyEnabled };
  };

  // The order of the checks matters where an item fits two routes. A type 2 item with a map opens
  // the map, not the course plan, and content type 6 sends a type 3 item to the course plan
  // instead of the training details.
  it.each([
    {
      name: "a map first",
      item: training({ type: 2, hasMap: true, mapUrl: "https://map", name: "Trail" }),
      route: { path: "/group_content/app_web_view_token", args: ["https://map", "Trail"] },
    },
    {
      name: "content type 6 before type 3",
      item: training({ type: 3, contentType: 6 }),
      route: { path: "/group_content/course_plan", args: ["T-1", "", true, false, ""] },
    },
    {
      name: "type 2",
      item: training({ type: 2 }),
      route: { path: "/group_content/course_plan", args: ["T-1", "", false, false, ""] },
    },
    {
      name: "type 3",
      item: training({ type: 3 }),
      route: { path: "/group_content/training_details", args: ["T-1", ""] },
    },
    ...[11, 15, 16].map((type) => ({
      name: `type ${type}`,
      item: training({ type, contentType: 5 }),
      route: { path: "/group_content/video_library", args: ["T-1", "5", "", ""] },
    })),
    {
      name: "type 13",
      item: training({ type: 13 }),
      route: { path: "/group_content/course_plan", args: ["T-1", "", true, false, ""] },
    },
  ])("opens $name", async ({ item, route }) => {
    const { opened, notify } = await open(item);
    expect(opened).toEqual([route]);
    expect(notify).toBe(true);
  });

  // Type 5 has no route, and an open sort panel blocks a result that would otherwise open. The
  // flag has to stay down in both cases, since no page was opened that could send an update back.
  it.each([
    { name: "type 5", item: training({ type: 5 }), filterClosed: true },
    { name: "a result while the sort panel is open", item: training({ type: 2 }), filterClosed: false },
  ])("opens nothing and raises no flag for $name", async ({ item, filterClosed }) => {
    const { opened, notify } = await open(item, filterClosed);
    expect(opened).toEqual([]);
    expect(notify).toBe(false);
  });
});
