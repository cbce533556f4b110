import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute } from "@/platform/modular";
import { OpenCoursersController } from "@/app/controllers/open-coursers/open-coursers-controller";
import { OpenCoursersDetailsController } from "@/app/controllers/open-coursers/open-coursers-details-controller";
import { OpenCoursersDetailsDto } from "@/app/repository/repositories/open-courses/data/open-coursers-details-dto";
import { OpenCoursersDto } from "@/app/repository/repositories/open-courses/data/open-coursers-dto";
import { RowsDetailsDto } from "@/app/repository/repositories/open-courses/data/rows-details-dto";
import { RowsDto } from "@/app/repository/repositories/open-courses/data/rows-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppHeaderComponentTitleAndMessageLimit } from "./app-header-component-title-and-message-limit";
import { OpenCoursersDetailsView } from "./open-coursers-details-view";
import { OpenCoursersView } from "./open-coursers-view";

/**
 * The two ways a recorded request can end. Generic because the list and the lessons answer with
 * different DTOs.
 */
type Answer<T> = { success: (value: T) => void; error: (message: string) => void };

let listAnswers: Answer<OpenCoursersDto>[];
/**
 * Keeps the course id as well, so a test can check which course was asked for.
 */
let lessonAnswers: (Answer<OpenCoursersDetailsDto> & { courseId: number })[];
let pushed: unknown[];
/**
 * Read through closures each time a controller asks, so a test may change it after the controllers
 * exist.
 */
let connected: boolean;

function stores() {
  const list = new OpenCoursersController({
    domain: { getOpenCoursersList: async (success, error) => void listAnswers.push({ success, error }) },
    hasConnection: async () => connected,
    // The list controller navigates through this injected function, so its moves are only
    // recorded. The course page pushes through Modular itself, which is why `render` registers a
    // real route for the lesson.
    push: async (path, args) => void pushed.push([path, args]),
  });
  const details = new OpenCoursersDetailsController({
    domain: {
      getDetailsCourse: async (courseId, success, error) =>
        void lessonAnswers.push({ courseId, success, error }),
      // No lesson is loaded in these tests: the route that would do so is replaced by a paragraph.
      getItemDetailsCourse: async () => undefined,
    },
    hasConnection: async () => connected,
  });
  return { list, details };
}

/**
 * The default is evaluated on each call, so a render without stores gets a fresh pair. A test that
 * must fill a store before the first render builds its own pair and passes it in.
 */
function render(ui: React.ReactNode, { list, details } = stores()) {
  renderShared(ui, {
    language: "en",
    binds: [
      Bind.lazySingleton(OpenCoursersController, () => list),
      Bind.lazySingleton(OpenCoursersDetailsController, () => details),
    ],
    routes: [
      ChildRoute("/open_coursers/open_course_content_detail", {
        // Printed as JSON so that the values and their order can be read back from the page.
        child: (args) => <p data-testid="opened_lesson">{JSON.stringify(args)}</p>,
      }),
    ],
  });
  return { list, details };
}

beforeEach(async () => {
  await prepareSharedParts();
  listAnswers = [];
  lessonAnswers = [];
  pushed = [];
  connected = true;
});

describe("OpenCoursersView", () => {
  it("the platform's count, the about block and a card per course; a card opens its course by position", async () => {
    render(<OpenCoursersView />);
    expect(screen.getByTestId("open_coursers_skeleton")).toBeTruthy();
    // Answering inside act applies the redraw before the next assertion reads the page.
    act(() =>
      listAnswers[0]!.success(
        new OpenCoursersDto(5, [
          new RowsDto(12, "Educação Financeira", "", "", "", ""),
          new RowsDto(30, "", "", "", "", ""),
        ]),
      ),
    );
    // The answer says 5 but carries two rows, so this proves that the number shown is the
    // platform's count and not the number of cards.
    expect(screen.getByTestId("open_coursers_count").textContent).toBe("5 results");
    expect(screen.getByTestId("open_coursers_about").textContent).toContain(
      "See below for open courses available to the community.",
    );
    const cards = screen.getAllByTestId("app_card_section_with_description");
    expect(cards).toHaveLength(2);
    fireEvent.click(cards[1]!);
    // The second card gives its course id, 30, and then its position, 1. That course has no name,
    // so this also shows that a nameless card can be opened.
    expect(pushed).toEqual([["/open_coursers/open_coursers_details", [30, 1]]]);
  });

  it.each([
    { answer: "no courses", shows: "There's still nothing here!" },
    { answer: "a failure", shows: "TRY AGAIN" },
  ])("$answer shows $shows", async ({ answer, shows }) => {
    render(<OpenCoursersView />);
    if (answer === "no courses") act(() => listAnswers[0]!.success(new OpenCoursersDto(0, [])));
    else listAnswers[0]!.error("Try again Later");
    // Waits for the text, because the failure is reported outside act and need not be drawn at
    // once.
    expect(await screen.findByText(shows)).toBeTruthy();
    if (answer === "a failure") {
      fireEvent.click(screen.getByText(shows));
      expect(listAnswers).toHaveLength(2);
    }
  });
});

describe("AppHeaderComponentTitleAndMessageLimit", () => {
  // The lengths sit on both sides of the limit: 190 characters still fit, 191 bring the link. An
  // empty message draws no message element at all.
  it.each([
    { length: 190, link: null },
    { length: 191, link: "Show more" },
    { length: 0, link: null },
  ])("a message of $length characters: link $link", ({ length, link }) => {
    renderShared(<AppHeaderComponentTitleAndMessageLimit title="Curso" message={"a".repeat(length)} />, {
      language: "en",
    });
    expect(screen.queryByTestId("app_header_message") === null).toBe(length === 0);
    const shown = screen.queryByTestId("app_header_message_more");
    expect(shown?.textContent ?? null).toBe(link);
    if (shown) {
      expect(screen.getByTestId("app_header_message").getAttribute("data-limited")).toBe("true");
      fireEvent.click(shown);
      // The text is read from the element found before the click, so the link has to change in
      // place; a replaced element would still say "Show more".
      expect([
        shown.textContent,
        screen.getByTestId("app_header_message").getAttribute("data-limited"),
      ]).toEqual(["Show less", "false"]);
    }
  });
});

describe("OpenCoursersDetailsView", () => {
  // The ids differ from the positions, so a mix-up of the two would show in the arguments checked
  // below.
  const lessons = new OpenCoursersDetailsDto([
    new RowsDetailsDto(7, 1, "Orçamento doméstico", null, "i.png"),
    new RowsDetailsDto(8, 2, "Crédito consciente", null, "j.png"),
  ]);

  it.each([
    { objective: "Organizar as finanças.", workload: "8h" },
    { objective: "", workload: "" },
  ])(
    "objective “$objective”, workload “$workload”: blocks shown only when given",
    async ({ objective, workload }) => {
      const chains = stores();
      // Filled before the render because the course page reads the course from the list controller
      // but never loads that list.
      chains.list._openCoursersDto = new OpenCoursersDto(1, [
        new RowsDto(12, "Educação Financeira", objective, "Curso aberto.", workload, ""),
      ]);
      render(<OpenCoursersDetailsView courseId={12} index={0} />, chains);
      expect(lessonAnswers[0]!.courseId).toBe(12);
      act(() => lessonAnswers[0]!.success(lessons));
      expect(screen.getByRole("heading", { name: "Educação Financeira" })).toBeTruthy();
      // Comparing two booleans checks both directions: the block is there when the text is given
      // and gone when it is empty.
      expect(screen.queryByTestId("open_coursers_objective") !== null).toBe(objective !== "");
      expect(screen.queryByTestId("open_coursers_workload") !== null).toBe(workload !== "");
      // Two lessons make three children, because the divider is a list item of its own, hidden
      // from assistive technology.
      const list = screen.getByTestId("open_coursers_details_list");
      // A divider above every lesson but the first.
      expect(Array.from(list.children).map((child) => child.getAttribute("aria-hidden"))).toEqual([
        null,
        "true",
        null,
      ]);
      fireEvent.click(within(list).getAllByTestId("app_card_item")[1]!);
      // Position 1, course 12, lesson 8. Awaited because the route opens asynchronously.
      expect(JSON.parse((await screen.findByTestId("opened_lesson")).textContent!)).toEqual([1, 12, 8]);
    },
  );

  it.each([
    { connected: true, variant: "server" },
    { connected: false, variant: "connection" },
  ])(
    "an absent course id asks for course 0; a failure (connected $connected) offers a retry",
    async (row) => {
      // Set before the render, so the controller cannot read the default left by beforeEach.
      connected = row.connected;
      render(<OpenCoursersDetailsView courseId={null} index={null} />);
      expect(lessonAnswers[0]!.courseId).toBe(0);
      lessonAnswers[0]!.error("Try again Later");
      // Polled because the connection check answers through a promise, so the final variant may
      // come after the first redraw.
      await waitFor(() =>
        expect(screen.getByTestId("app_view_no_connection").getAttribute("data-variant")).toBe(row.variant),
      );
      const failure = screen.getByTestId("app_view_no_connection");
      fireEvent.click(within(failure).getByRole("button"));
      // The retry falls back to course 0 exactly as the first request did.
      expect(lessonAnswers.map((answer) => answer.courseId)).toEqual([0, 0]);
    },
  );
});
