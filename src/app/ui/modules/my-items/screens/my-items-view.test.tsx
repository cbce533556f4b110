/*
 * Drives the saved-items screen through the real MyItemsController, with a double in place of its
 * data facade, a fake speech recognizer and a connection switch. The double records each request
 * as a short string and keeps its callbacks, so a test decides when and how the reply arrives. The
 * usual course is to render, answer or fail the pending request, act on the page, then compare the
 * recorded requests with the expected list. Each test gets its own double, store and recognizer.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute } from "@/platform/modular";
import { setSpeechRecognizer } from "@/platform/speech/speech-recognizer";
import { FakeSpeechRecognizer } from "@/platform/speech/testing/fake-speech-recognizer";
import { MyItemsController } from "@/app/controllers/my-items/my-items-controller";
import { MyItemsDto } from "@/app/repository/repositories/my-items/data/my-items-dto";
import { MyItemsDtoRepository } from "@/app/repository/repositories/my-items/data/my-items-dto-repository";
import type { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { MyItemsView } from "./my-items-view";

type Success = (record: MyItemsDto) => void;
type Failure = (message: string) => void;

/** The saved-items facade: it records each request and the test answers the last one. */
class MyItemsDouble {
  /**
   * Requests in the order sent; comparing the whole list also catches a request too many.
   */
  readonly asked: string[] = [];
  /**
   * Callbacks of the latest request only. A newer request overwrites them, so an earlier one can
   * no longer be answered.
   */
  private pending: { success: Success; error: Failure } | null = null;
  async getMyItemsData(
    query: QueryParameterTrainingRepositoryDto,
    success: Success,
    _c: unknown,
    error: Failure,
  ) {
    // The first load is recorded as: page 1 "" name_asc.
    this.asked.push(`page ${query.page} "${query.trainingName}" ${query.orderBy}`);
    this.pending = { success, error };
  }
  /**
   * Here success is the third parameter, whereas getMyItemsData takes it second; the double has to
   * keep each order, since the store passes callbacks by position.
   */
  async getQueryMyItemsData(
    query: QueryParameterTrainingRepositoryDto,
    _c: unknown,
    success: Success,
    error: Failure,
  ) {
    this.asked.push(`query "${query.trainingName}"`);
    this.pending = { success, error };
  }
  async getNewMyItemsDataOrdered(
    page: number,
    term: string,
    _o: unknown,
    _c: unknown,
    success: Success,
    error: Failure,
  ) {
    this.asked.push(`order page ${page} "${term}"`);
    this.pending = { success, error };
  }
  /**
   * Replies with one item per name, numbered from SV-0, and a total equal to the number of names.
   * Called without names it replies with an empty record and a total of 0.
   */
  answer(...names: string[]) {
    const record = new MyItemsDto(
      names.map((name, i) => new MyItemsDtoRepository(`SV-${i}`, null, null, name, 2)),
      names.length,
    );
    // A request must have been made before this call. act lets React apply the resulting updates
    // before the test goes on.
    act(() => this.pending!.success(record));
  }
  /**
   * Ends the pending request through its error callback; what the page then shows depends on the
   * connection switch.
   */
  fail() {
    act(() => this.pending!.error("Try again Later"));
  }
}

let domain: MyItemsDouble;
let store: MyItemsController;
let recognizer: FakeSpeechRecognizer;
/**
 * Read by the store's connection checks at the time they run, so a test can change it after the
 * store is built.
 */
let connected = true;

/**
 * Gives an empty array while no card is drawn, so it can be polled inside waitFor.
 */
const names = () => screen.queryAllByTestId("app_card_section_title").map((node) => node.textContent);
/**
 * Finds the field by its Portuguese hint, so the tests depend on the page being drawn in that
 * language.
 */
const field = () => screen.getByRole("textbox", { name: "Pesquisar conteúdo" });
/**
 * Replaces the field's whole value in one change event, unlike a user's key by key typing.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

/**
 * Binds the store made in beforeEach, so tests can inspect the same object the page uses. The
 * course route is a stub that prints its arguments as JSON.
 */
function renderView() {
  return renderShared(<MyItemsView title="Favoritos" />, {
    binds: [Bind.lazySingleton(MyItemsController, () => store)],
    routes: [
      ChildRoute("/group_content/course_plan", {
        child: (args) => <p data-testid="opened_plan">{JSON.stringify(args)}</p>,
      }),
    ],
  });
}

beforeEach(async () => {
  await prepareSharedParts();
  connected = true;
  domain = new MyItemsDouble();
  store = new MyItemsController({
    domain,
    hasConnection: async () => connected,
    hasInternet: async () => connected,
  });
  recognizer = new FakeSpeechRecognizer();
  setSpeechRecognizer(recognizer);
});

// The recognizer is set globally, so it is taken out again to keep it from reaching other tests.
afterEach(() => setSpeechRecognizer(null));

describe("MyItemsView", () => {
  it("shows its title and skeleton, then the items with their count; a card opens the item", async () => {
    renderView();
    expect(screen.getByRole("heading", { name: "Favoritos" })).toBeTruthy();
    expect(screen.getByTestId("my_items_skeleton")).toBeTruthy();
    domain.answer("Análise de Crédito", "Atendimento Digital");
    await waitFor(() => expect(names()).toEqual(["Análise de Crédito", "Atendimento Digital"]));
    expect(screen.getByTestId("filter_count").textContent).toBe("2 resultados");
    // Index 1 is the second card, "Atendimento Digital", which answer() numbered SV-1; that id
    // must come first in the route's arguments.
    fireEvent.click(screen.getAllByTestId("app_card_section")[1]!);
    expect(JSON.parse((await screen.findByTestId("opened_plan")).textContent!)).toEqual([
      "SV-1",
      "0",
      false,
      false,
      "",
    ]);
  });

  it("a failed first page while connected shows the empty view", async () => {
    renderView();
    domain.fail();
    expect(await screen.findByText("Seus itens salvos ficam aqui.")).toBeTruthy();
  });

  it("a failed first page while offline shows the no-connection view, whose retry asks again", async () => {
    connected = false;
    renderView();
    domain.fail();
    fireEvent.click(await screen.findByTestId("no_connection_try_again"));
    // Two equal entries: the first load and the retry, which asks for page 1 again.
    expect(domain.asked).toEqual(['page 1 "" name_asc', 'page 1 "" name_asc']);
  });

  // Five inputs lead to three requests after the first load: "open", "zzz" and the cleared field.
  // The Enter key and the second "open" add none.
  it("typedSearch: a text searches once, the same text again sends nothing, clearing lists every item again", async () => {
    renderView();
    domain.answer("Análise de Crédito", "Open Finance");
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    type("open");
    domain.answer("Open Finance");
    await waitFor(() => expect(names()).toEqual(["Open Finance"]));
    fireEvent.keyDown(field(), { key: "Enter" });
    type("open");
    type("zzz");
    // An empty reply to "zzz" leads to the message for a search without a match, not the one for
    // an empty library.
    domain.answer();
    expect(await screen.findByText("Não encontramos o que procurava! Tente novamente.")).toBeTruthy();
    type("");
    domain.answer("Análise de Crédito", "Open Finance");
    await waitFor(() => expect(names()).toEqual(["Análise de Crédito", "Open Finance"]));
    expect(domain.asked).toEqual(['page 1 "" name_asc', 'query "open"', 'query "zzz"', 'page 1 "" name_asc']);
  });

  it("voice input: every spoken result, partial ones too, searches; the microphone shows while it listens", async () => {
    renderView();
    domain.answer("Análise de Crédito", "Open Finance");
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar por voz" }));
    await waitFor(() => expect(store.isListening).toBe(true));
    // Not a final result, yet it must search on its own.
    act(() => recognizer.say("ope", false));
    act(() => recognizer.say("open"));
    await waitFor(() => expect(store.isListening).toBe(false));
    expect((field() as HTMLInputElement).value).toBe("open");
    // slice(1) leaves out the first page's request, so only the two spoken searches are compared.
    expect(domain.asked.slice(1)).toEqual(['query "ope"', 'query "open"']);
    // The spoken text was searched already: the same text typed sends nothing more.
    type("open");
    // Three in all: the first page, "ope" and "open".
    expect(domain.asked).toHaveLength(3);
  });
});
