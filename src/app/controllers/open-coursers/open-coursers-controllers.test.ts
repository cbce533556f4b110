/*
 * Exercises the open-courses list store and the details store with no real facade, navigation or
 * connectivity check. Each `store` helper wires in doubles that queue every request as a pair of
 * callbacks, and a test answers them by index in the order asked, which lets it answer late or out
 * of turn. Results of a success are read at once; `settle` comes first where a flag waits on the
 * connectivity promise.
 */
import { describe, expect, it } from "vitest";
import { ActionParametersDto } from "@/app/repository/repositories/open-courses/data/action-parameters-dto";
import { OpenCoursersDetailsDto } from "@/app/repository/repositories/open-courses/data/open-coursers-details-dto";
import { OpenCoursersDto } from "@/app/repository/repositories/open-courses/data/open-coursers-dto";
import { OpenCoursesContentDetailDto } from "@/app/repository/repositories/open-courses/data/open-courses-content-detail-dto";
import { RowsDetailsDto } from "@/app/repository/repositories/open-courses/data/rows-details-dto";
import { RowsDto } from "@/app/repository/repositories/open-courses/data/rows-dto";
import { OPEN_COURSERS_DETAILS_ROUTE, OpenCoursersController } from "./open-coursers-controller";
import { OpenCoursersDetailsController } from "./open-coursers-details-controller";

/**
 * The two ways a queued request can end; the details queues add the ids it was asked with.
 */
type Answer<T> = { success: (value: T) => void; error: (message: string) => void };
/**
 * Lets pending promise callbacks run out, so flags written after the connectivity check can be
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Tests tell courses apart by id alone.
 */
const course = (id: number) => new RowsDto(id, `Curso ${id}`, "", "", "", "");

describe("OpenCoursersController", () => {
  function store() {
    const asked: Answer<OpenCoursersDto>[] = [];
    const pushed: unknown[] = [];
    // An object and not a bare boolean: tests take it out of the helper by destructuring, and a
    // later change must still reach the closure that reads it.
    const connected = { value: true };
    const controller = new OpenCoursersController({
      domain: { getOpenCoursersList: async (success, error) => void asked.push({ success, error }) },
      hasConnection: async () => connected.value,
      // Path and arguments are kept as one pair; `void` discards the number that `push` returns.
      push: async (path, args) => void pushed.push([path, args]),
    });
    return { controller, asked, pushed, connected };
  }

  it("keeps its first answer; the count is the platform's, the rows what came", () => {
    const { controller, asked } = store();
    // Checked before the first request, since the store starts out loading.
    expect(controller.isLoading).toBe(true);
    void controller.getOpenCoursersList();
    // Count 5 with only two rows shows that the count is not derived from the rows.
    asked[0]!.success(new OpenCoursersDto(5, [course(12), course(15)]));
    void controller.getOpenCoursersList();
    // Differs in both count and rows, so any trace of it in the store would show below.
    asked[1]!.success(new OpenCoursersDto(1, [course(99)]));
    expect([controller.openCoursersDto?.count, controller.openCoursersList.map((row) => row.id)]).toEqual([
      5,
      [12, 15],
    ]);
    // Position 1 is the second kept course, id 15; position 7 lies past the two rows and gives
    // null.
    expect([controller.courseAt(1)?.id, controller.courseAt(7), controller.isLoading]).toEqual([
      15,
      null,
      false,
    ]);
  });

  it.each([
    { answer: "no courses", connected: true, notFound: true, error: false },
    { answer: "a failure", connected: false, notFound: true, error: true },
  ])("$answer: not found, error $error", async ({ answer, connected, notFound, error }) => {
    // Renamed because `connected` is already the table row's expected flag.
    const { controller, asked, connected: link } = store();
    link.value = connected;
    void controller.getOpenCoursersList();
    if (answer === "no courses") asked[0]!.success(new OpenCoursersDto(0, []));
    else asked[0]!.error("Try again Later");
    // The failure case needs this wait: all its flags are set together after the connectivity
    // check. The empty answer has set its own already.
    await settle();
    expect([
      controller.dataNotFound,
      controller.isError,
      controller.isConnected,
      controller.isLoading,
    ]).toEqual([notFound, error, connected, false]);
  });

  it("a failure, then TRY AGAIN answered: the list shows", async () => {
    const { controller, asked } = store();
    void controller.getOpenCoursersList();
    asked[0]!.error("Try again Later");
    await settle();
    void controller.getOpenCoursersList();
    // The retry lowers the error and raises loading before anything is answered, so the screen can
    // leave its error view at once.
    expect([controller.isError, controller.isLoading]).toEqual([false, true]);
    // Second request but first success: the failure stored no record, so this one is kept.
    asked[1]!.success(new OpenCoursersDto(3, [course(21)]));
    expect(controller.openCoursersList.map((row) => row.id)).toEqual([21]);
  });

  it("opening a course passes its id and its position", async () => {
    const { controller, pushed } = store();
    await controller.getDetails(21, 2);
    // Outermost is the list of pushes, then the path and arguments of one push, then the id and
    // position.
    expect(pushed).toEqual([[OPEN_COURSERS_DETAILS_ROUTE, [21, 2]]]);
  });
});

describe("OpenCoursersDetailsController", () => {
  function store() {
    const lessons: (Answer<OpenCoursersDetailsDto> & { courseId: number })[] = [];
    // Both ids are kept, so a test can check which lesson a queued request was for.
    const contents: (Answer<OpenCoursesContentDetailDto> & { ids: number[] })[] = [];
    const connected = { value: true };
    const controller = new OpenCoursersDetailsController({
      domain: {
        getDetailsCourse: async (courseId, success, error) => void lessons.push({ courseId, success, error }),
        getItemDetailsCourse: async (courseId, lessonId, success, error) =>
          void contents.push({ ids: [courseId, lessonId], success, error }),
      },
      hasConnection: async () => connected.value,
    });
    return { controller, lessons, contents, connected };
  }
  // Position 0 is a lesson of kind 1, which opens as a video; position 1 is of another kind and
  // opens in the web view.
  const lessonRows = new OpenCoursersDetailsDto([
    new RowsDetailsDto(7, 1, "Orçamento doméstico", null, "i.png"),
    new RowsDetailsDto(8, 2, "Crédito consciente", null, "j.png"),
  ]);
  // The content's name differs from both lesson names, so the cases can tell which of the two an
  // opener was given.
  const content = (...sources: string[]) =>
    new OpenCoursesContentDetailDto(new ActionParametersDto(sources, "Aula em vídeo"));

  it.each([
    {
      position: 0,
      sources: ["https://v.example/7.mp4", "https://v.example/7-low.mp4"],
      opens: ["video", "Aula em vídeo", "https://v.example/7.mp4"],
    },
    {
      position: 1,
      sources: ["https://c.example/8"],
      opens: ["web", "https://c.example/8", "Crédito consciente"],
    },
    { position: 1, sources: [], opens: null },
    { position: 5, sources: ["https://c.example/8"], opens: null },
  ])("lesson $position with sources $sources opens $opens", ({ position, sources, opens }) => {
    const { controller, lessons, contents } = store();
    void controller.getOpenCoursersList(12);
    lessons[0]!.success(lessonRows);
    // The same lesson id serves every case: `contentType` picks the lesson by position and takes
    // the source from whatever content is held.
    void controller.getItemOpenCoursersList(12, 7);
    contents[0]!.success(content(...sources));
    const seen: unknown[] = [];
    // The openers take their arguments in opposite order, address first for the web and name first
    // for the video; each records them as received, so a swap would fail. With two sources only
    // the first is passed on.
    const chosen = controller.contentType(
      position,
      (address, name) => seen.push(["web", address, name]),
      (name, address) => seen.push(["video", name, address]),
    );
    // A null expectation means false and no opener called: position 5 has no lesson, and an empty
    // source list has no first entry.
    expect([chosen, seen]).toEqual(opens === null ? [false, []] : [true, [opens]]);
  });

  it("a failed contents request on a connected device is flagged; offline, the connection flag falls", async () => {
    const { controller, lessons, connected } = store();
    // Course id 0 must reach the facade like any other number and not be taken for a missing id.
    void controller.getOpenCoursersList(0);
    expect([lessons[0]!.courseId, controller.isLoading]).toEqual([0, true]);
    lessons[0]!.error("Try again Later");
    // `isError` and `isLoading` change inside the error callback, but `isConnected` is written
    // only once the connectivity promise resolves.
    await settle();
    expect([controller.isError, controller.isConnected, controller.isLoading]).toEqual([true, true, false]);
    connected.value = false;
    void controller.getOpenCoursersList(0);
    // Asking again clears the earlier failure before the new answer is known.
    expect(controller.isError).toBe(false);
    lessons[1]!.error("Try again Later");
    await settle();
    expect([controller.isError, controller.isConnected]).toEqual([true, false]);
  });

  it("opening a lesson clears the previous one first; an older lesson's answer is dropped", () => {
    const { controller, contents } = store();
    void controller.getItemOpenCoursersList(12, 7);
    contents[0]!.success(content("https://v.example/7.mp4"));
    void controller.getItemOpenCoursersList(12, 8);
    // Lesson 7's record is gone as soon as lesson 8 is asked for, so it cannot be shown or opened
    // under the new lesson.
    expect([controller.openCoursesContentDetailDto, controller.isContentLoading]).toEqual([null, true]);
    void controller.getItemOpenCoursersList(12, 9);
    // This request holds ticket 2 while the lesson 9 request has raised the current one to 3, so
    // the answer is ignored.
    contents[1]!.success(content("https://c.example/8"));
    expect(controller.openCoursesContentDetailDto).toBeNull();
    // The newest request still holds the current ticket, so its failure counts; no wait is needed
    // because the content flags are set before connectivity is asked.
    contents[2]!.error("Try again Later");
    expect([controller.isContentLoading, controller.isContentError, contents[2]!.ids]).toEqual([
      false,
      true,
      [12, 9],
    ]);
  });
});
