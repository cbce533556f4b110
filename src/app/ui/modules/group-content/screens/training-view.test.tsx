import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bind } from "@/platform/modular";
import { setSpeechRecognizer } from "@/platform/speech/speech-recognizer";
import { FakeSpeechRecognizer } from "@/platform/speech/testing/fake-speech-recognizer";
import { TrainingController } from "@/app/controllers/training/training-controller";
import type { SortingOption } from "@/app/entities/options/sorting-option";
import type { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";
import { TrainingListDto } from "@/app/repository/repositories/training-list/data/training-list-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { TrainingView } from "./training-view";

// Counts the search bar's draws, drawing it as it is.
const searchBarDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/app/ui/shared/app-bar/app-bar-search-animation", async (importOriginal) => {
  const original = await importOriginal<typeof import("@/app/ui/shared/app-bar/app-bar-search-animation")>();
  return {
    ...original,
    AppBarSearchAnimation: (props: Parameters<typeof original.AppBarSearchAnimation>[0]) => {
      searchBarDraws.count += 1;
      return original.AppBarSearchAnimation(props);
    },
  };
});

interface Call {
  op: "page" | "query" | "order";
  term: string;
  page: number;
  order: string;
  success: (answer: TrainingListDto) => void;
  cancelled: (flag: boolean) => void;
  error: (text: string) => void;
}

/** A list facade whose answers the test gives, one call at a time. */
class ScriptedDomain {
  readonly calls: Call[] = [];
  getTrainingData(
    _path: string,
    query: QueryParameterTrainingRepositoryDto,
    success: Call["success"],
    cancelled: Call["cancelled"],
    error: Call["error"],
  ) {
    this.calls.push({
      op: "page",
      term: query.trainingName,
      page: query.page,
      order: query.orderBy,
      success,
      cancelled,
      error,
    });
    return Promise.resolve();
  }
  getQueryTrainingData(
    _path: string,
    query: QueryParameterTrainingRepositoryDto,
    cancelled: Call["cancelled"],
    success: Call["success"],
    error: Call["error"],
  ) {
    this.calls.push({
      op: "query",
      term: query.trainingName,
      page: query.page,
      order: query.orderBy,
      success,
      cancelled,
      error,
    });
    return Promise.resolve();
  }
  getNewTrainingDataOrdered(
    _path: string,
    _type: number,
    page: number,
    term: string,
    option: SortingOption | null,
    _groups: string[],
    cancelled: Call["cancelled"],
    success: Call["success"],
    error: Call["error"],
  ) {
    this.calls.push({ op: "order", term, page, order: option ?? "", success, cancelled, error });
    return Promise.resolve();
  }
  get last(): Call {
    return this.calls.at(-1)!;
  }
  /** What was asked, as "op term page". */
  asked(): string[] {
    return this.calls.map((call) => [call.op, call.term, call.page].filter((part) => part !== "").join(" "));
  }
}

const items = (count: number, from = 0) =>
  new TrainingListDto(
    Array.from(
      { length: count },
      (_, i) => new TrainingInfoDto(`T${from + i}`, 2, "", "", `Curso ${from + i}`, 1, 3, false, ""),
    ),
    23,
  );

let domain: ScriptedDomain;
let store: TrainingController;
let recognizer: FakeSpeechRecognizer;

function renderView(title: string | null = "Trilhas") {
  renderShared(<TrainingView serviceUrl="" trainingType={2} title={title} groupIds={[""]} />, {
    binds: [Bind.lazySingleton(TrainingController, () => store)],
  });
}

const answer = (list: TrainingListDto, call = domain.last) => act(() => call.success(list));
const field = () => screen.getByRole("textbox", { name: "Pesquisar conteúdo" });
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const openSearch = () => fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
const cards = () => screen.queryAllByTestId("app_card_section_title").map((node) => node.textContent);

beforeEach(async () => {
  await prepareSharedParts();
  domain = new ScriptedDomain();
  store = new TrainingController({ domain });
  recognizer = new FakeSpeechRecognizer();
  setSpeechRecognizer(recognizer);
});

afterEach(() => {
  store.dispose();
  setSpeechRecognizer(null);
});

describe("TrainingView", () => {
  it("shows the skeleton in the filter panel while the first page loads, then its cards", async () => {
    renderView();
    expect(screen.getByTestId("category_widget_category")).toBeTruthy();
    expect(screen.getByTestId("app_category_skeleton_list")).toBeTruthy();
    answer(items(10));
    expect(cards()).toContain("Curso 0");
    expect(screen.getByTestId("category_list_category")).toBeTruthy();
    expect(screen.getByTestId("filter_count").textContent).toBe("23 resultados");
  });

  it("without a title shows the default title", () => {
    renderView(null);
    expect(screen.getByRole("heading", { name: "Categorias" })).toBeTruthy();
  });

  it.each([
    { answered: () => domain.last.success(new TrainingListDto([], 0)), shows: "Ainda não tem nada aqui!" },
    { answered: () => domain.last.error("404"), shows: "Ainda não tem nada aqui!" },
  ])("an empty or 404 first answer shows the empty list: $shows", async ({ answered, shows }) => {
    renderView();
    act(() => answered());
    expect(await screen.findByText(shows)).toBeTruthy();
  });

  it("a failed first page shows the failure view, whose retry asks for the page again", async () => {
    renderView();
    await act(async () => domain.last.error("-200"));
    const view = await screen.findByTestId("app_view_no_connection");
    expect(view.dataset.variant).toBe("server");
    fireEvent.click(within(view).getByRole("button"));
    expect(domain.asked()).toEqual(["page 1", "page 1"]);
  });

  it("typing ab and deleting it letter by letter queries a, ab, a, then the first page again; a repeat asks nothing", () => {
    renderView();
    answer(items(10));
    openSearch();
    type("a");
    type("ab");
    type("a");
    type("");
    expect(domain.asked()).toEqual(["page 1", "query a 1", "query ab 1", "query a 1", "page 1"]);
    type("x");
    const asked = domain.calls.length;
    act(() => store.resetList());
    type("x");
    expect(domain.calls.length).toBe(asked);
  });

  it("a term with no match shows the nothing-found view", async () => {
    renderView();
    answer(items(10));
    openSearch();
    type("zzz");
    expect(screen.getByTestId("app_category_skeleton_list")).toBeTruthy();
    answer(new TrainingListDto([], 0));
    expect(await screen.findByText("Não encontramos o que procurava! Tente novamente.")).toBeTruthy();
  });

  it("a tap while the filter panel is open opens nothing; after it closes the tap opens the item", () => {
    renderView();
    answer(items(3));
    const routeTo = vi.spyOn(store, "routeTo").mockImplementation(() => {});
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(screen.getAllByTestId("app_card_section")[1]!);
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(screen.getAllByTestId("app_card_section")[1]!);
    expect(routeTo.mock.calls).toEqual([
      [false, 1],
      [true, 1],
    ]);
  });

  it("sorting newest first asks for page 1 in that order; clearing goes back to A to Z", () => {
    renderView();
    answer(items(10));
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(screen.getByTestId("filter_section"));
    fireEvent.click(screen.getByTestId("filter_row_order_newest"));
    expect([domain.last.op, domain.last.order]).toEqual(["order", "order_newest"]);
    answer(items(10));
    fireEvent.click(screen.getByTestId("filter_clear"));
    expect([domain.last.op, domain.last.page, domain.last.order]).toEqual(["page", 1, "name_asc"]);
  });

  /** The view with its first page, laid out 600 high; answers a scroll to the end of that page. */
  function firstPageShown(): () => void {
    renderView();
    answer(items(10));
    const list = screen.getByTestId("category_list_category");
    Object.defineProperties(list, {
      scrollHeight: { value: 2096, configurable: true },
      clientHeight: { value: 600, configurable: true },
    });
    return () => act(() => void fireEvent.scroll(list, { target: { scrollTop: 1496 } }));
  }

  it("the end of the list asks for the next page once, until it arrives", async () => {
    const probe = vi.spyOn(store, "validatePagination").mockImplementation((reachable) => reachable(true));
    const end = firstPageShown();
    end();
    expect(screen.getByTestId("list_next_page_progress")).toBeTruthy();
    end();
    expect(domain.asked()).toEqual(["page 1", "page 2"]);
    answer(items(10, 10));
    expect(screen.queryByTestId("list_next_page_progress")).toBeNull();
    end();
    expect(domain.asked()).toEqual(["page 1", "page 2", "page 3"]);
    probe.mockImplementation((reachable) => reachable(false));
    act(() => domain.last.cancelled(true));
    end();
    expect(domain.asked()).toHaveLength(3);
  });

  it("a page joining the list draws the cards again, not the search bar above them", () => {
    vi.spyOn(store, "validatePagination").mockImplementation((reachable) => reachable(true));
    const end = firstPageShown();
    const drawnBefore = searchBarDraws.count;
    end();
    answer(items(10, 10));
    expect(cards()).toContain("Curso 10");
    expect(searchBarDraws.count).toBe(drawnBefore);
  });

  it("each voice result fills the field and runs a query at once; leaving the screen stops listening", () => {
    const view = renderShared(<TrainingView serviceUrl="" trainingType={2} title="T" groupIds={[""]} />, {
      binds: [Bind.lazySingleton(TrainingController, () => store)],
    });
    answer(items(10));
    openSearch();
    fireEvent.click(screen.getByRole("button", { name: /voz|voice/i }));
    expect([recognizer.listening, store.isListening]).toEqual([true, true]);
    act(() => recognizer.say("exc", false));
    act(() => recognizer.say("excel", false));
    expect((field() as HTMLInputElement).value).toBe("excel");
    expect(domain.asked().slice(1)).toEqual(["query exc 1", "query excel 1"]);
    view.unmount();
    expect([recognizer.listening, store.isListening]).toEqual([false, false]);
  });

  it("a pull from the top refreshes the list from page 1 with the term kept; a short pull does nothing", () => {
    renderView();
    answer(items(10));
    const page = screen.getByTestId("training_pull_refresh");
    const pull = (distance: number) => {
      fireEvent.pointerDown(page, { clientY: 100 });
      fireEvent.pointerMove(page, { clientY: 100 + distance });
      fireEvent.pointerUp(page, { clientY: 100 + distance });
    };
    pull(30);
    expect(domain.asked()).toEqual(["page 1"]);
    pull(120);
    expect(domain.asked()).toEqual(["page 1", "page 1"]);
    expect(store.requisitionNumber).toBe(3);
  });
});
