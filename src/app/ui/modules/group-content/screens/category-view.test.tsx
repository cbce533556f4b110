/*
 * Renders the category screen on a real `CategoryController`, replacing only what lies around it:
 * the domain, the connection probe and the speech recognizer. The screen's requests land in the
 * domain double, which records them and waits, so each test decides when data arrives by calling
 * `answer`. A test therefore renders first, answers next and then looks at the screen or at the
 * recorded requests. The shared variables are renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute } from "@/platform/modular";
import { setSpeechRecognizer } from "@/platform/speech/speech-recognizer";
import { FakeSpeechRecognizer } from "@/platform/speech/testing/fake-speech-recognizer";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { CategoryController, type CategoryDomain } from "@/app/controllers/category/category-controller";
import { CategoryInfoDto } from "@/app/repository/repositories/category/data/category-info-dto";
import { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
import type { QueryParameterCategoryRepositoryDto } from "@/app/repository/repositories/category/data/query-parameter-category-repository-dto";
import { settle } from "@/app/ui/testing/dom-waits";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { CategoryView } from "./category-view";

type Success = (answer: CategoryListDto) => void;

/** The assessment facade: the test answers each call. */
class AssessmentDouble implements CategoryDomain {
  /**
   * One short line per request in call order, so a test can check which requests were made and
   * also that no further one was.
   */
  readonly asked: string[] = [];
  /**
   * Only the latest request's callback is kept. A new request replaces it, and answering before
   * any request fails.
   */
  private pending: Success | null = null;
  /**
   * The promise resolves at once without data; the list comes later through `success`. The double
   * has no way to fail, so the failure test sets the error on the store itself.
   */
  async getCategoryData(success: Success) {
    this.asked.push("all");
    this.pending = success;
  }
  async getNewCategoryDataOrdered(option: string, success: Success) {
    this.asked.push(`order ${option}`);
    this.pending = success;
  }
  async getQueryCategoryData(query: QueryParameterCategoryRepositoryDto, _c: unknown, success: Success) {
    this.asked.push(`query ${query.nameOrder} ${query.keywordFilter}`);
    this.pending = success;
  }
  /**
   * Ids follow position, so the second name gets `c1`. Called without names it delivers an empty
   * list, and the null type is what the card test relies on.
   */
  answer(...names: string[]) {
    const list = new CategoryListDto(
      names.map((name, i) =>
        CategoryInfoDto.fromApi({
          categoryCorrelationId: `c${i}`,
          categoryName: name,
          imageUrl: "",
          type: null,
        }),
      ),
    );
    // `act` flushes the resulting render, so the assertions after an answer need no waiting.
    act(() => this.pending!(list));
  }
}

/**
 * The probe reads this variable each time it runs, so a test can change it after the setup.
 */
let online = true;
let domain: AssessmentDouble;
let store: CategoryController;
let recognizer: FakeSpeechRecognizer;

function renderView() {
  return renderShared(<CategoryView />, {
    binds: [Bind.lazySingleton(CategoryController, () => store)],
    routes: [
      ChildRoute("/group_content/", {
        // Prints the received arguments as JSON, which lets a test read exactly what the tapped
        // card passed on.
        child: (args) => <p data-testid="opened_list">{JSON.stringify(args)}</p>,
      }),
    ],
  });
}

const goOffline = () => {
  online = false;
  // A probe result shared from just before is dropped.
  ConnectionChecker.reset({ networkKind: async () => "wifi", probe: async () => online });
};
const field = () => screen.getByRole("textbox", { name: "Pesquisar conteúdo" });
/**
 * Sends the whole text as one change event, not key by key. `void` drops the boolean of
 * `fireEvent`, so `act` gets a callback without a result.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
/**
 * The `queryAll` form gives an empty list when there are no cards, where `getAll` would throw.
 */
const names = () => screen.queryAllByTestId("app_card_section_title").map((node) => node.textContent);

beforeEach(async () => {
  await prepareSharedParts();
  online = true;
  ConnectionChecker.reset({ networkKind: async () => "wifi", probe: async () => online });
  ConnectivityDevice.reset();
  // The double has to exist before the store, which takes it in its constructor.
  domain = new AssessmentDouble();
  store = new CategoryController({ domain });
  recognizer = new FakeSpeechRecognizer();
  setSpeechRecognizer(recognizer);
});

// The recognizer is set globally, so it is removed again to keep it from reaching other tests.
afterEach(() => setSpeechRecognizer(null));

describe("CategoryView", () => {
  it("shows its placeholder in the panel, then the cards; a card without a type opens the training list of type 3", async () => {
    renderView();
    expect(screen.getByRole("heading", { name: "Categorias" })).toBeTruthy();
    expect(screen.getByTestId("app_category_skeleton_list")).toBeTruthy();
    domain.answer("Finanças", "Liderança");
    expect(names()).toEqual(["Finanças", "Liderança"]);
    fireEvent.click(screen.getAllByTestId("app_card_section")[1]!);
    // The four entries have the shape the module's root route reads: address, training type, title
    // and group ids. The second card gives "Liderança" and `c1`.
    expect(JSON.parse((await screen.findByTestId("opened_list")).textContent!)).toEqual([
      "",
      3,
      "Liderança",
      ["c1"],
    ]);
  });

  it("an empty answer while connected shows the nothing-found view", () => {
    renderView();
    domain.answer();
    expect(screen.getByText("Não encontramos o que procurava! Tente novamente.")).toBeTruthy();
    expect(screen.queryByTestId("app_category_skeleton_list")).toBeNull();
  });

  it("a failure offline with nothing stored shows the no-connection view, whose retry loads again", async () => {
    // Set before rendering, so the screen is offline from its first load.
    online = false;
    renderView();
    await act(() => store.setError("Try again Later"));
    fireEvent.click(screen.getByRole("button", { name: /tentar novamente/i }));
    // The first "all" comes from opening the screen, the second from the retry button.
    expect(domain.asked).toEqual(["all", "all"]);
  });

  it("searching, then clearing the field, shows the full list again; offline a search ends at once", async () => {
    renderView();
    domain.answer("Finanças", "Math");
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    type("math");
    // The query is recorded some time after typing, so the test waits for it; answering earlier
    // would go to the first load's callback.
    await waitFor(() => expect(domain.asked.at(-1)).toBe("query None math"));
    domain.answer("Math");
    expect(names()).toEqual(["Math"]);
    type("");
    // Answered without waiting, which works only because clearing the field asks for the full list
    // immediately.
    domain.answer("Finanças", "Math");
    expect(names()).toEqual(["Finanças", "Math"]);
    goOffline();
    type("x");
    expect(await screen.findByText("Não encontramos o que procurava! Tente novamente.")).toBeTruthy();
    // The offline search for "x" has left no entry: the last request is still the one made by
    // clearing the field.
    expect(domain.asked).toEqual(["all", "query None math", "all"]);
  });

  it("Z to A asks for Descending; a card tapped while the panel is open opens nothing", async () => {
    renderView();
    domain.answer("A", "Z");
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(screen.getAllByTestId("app_card_section")[0]!);
    fireEvent.click(screen.getByTestId("filter_section"));
    fireEvent.click(screen.getByTestId("filter_row_Descending"));
    // Comparing the whole list also proves that choosing the order sent exactly one further
    // request.
    await waitFor(() => expect(domain.asked).toEqual(["all", "order Descending"]));
    // A page opened by the tap would be on screen after one more turn.
    await settle();
    expect(screen.queryByTestId("opened_list")).toBeNull();
  });

  it("a voice result fills the field and searches; leaving the screen stops listening", async () => {
    const view = renderView();
    domain.answer("Finanças");
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar" }));
    fireEvent.click(screen.getByRole("button", { name: "Pesquisar por voz" }));
    act(() => recognizer.say("fin", false));
    // The spoken text takes the same path as typed text and ends in the same kind of query.
    await waitFor(() => expect(domain.asked.at(-1)).toBe("query None fin"));
    expect((field() as HTMLInputElement).value).toBe("fin");
    // Listening is still on at this point, so the check below shows that unmounting ends it.
    view.unmount();
    expect(recognizer.listening).toBe(false);
  });
});
