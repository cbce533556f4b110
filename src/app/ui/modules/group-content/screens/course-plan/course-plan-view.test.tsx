/*
 * Drives the whole course plan screen through a real route and controller, with the domain
 * requests replaced by fakes that answer with a plan, an error or nothing. `show` does the setup:
 * it stores the push flag if asked, registers route and controller, overrides the app config,
 * opens the route and returns the scrolling list. That list carries the screen's state in
 * `data-state`. The pure helpers coursePlanState, formatText and showPlayButton are also called
 * directly, which lets their tables run without a full screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { PATIENTLY } from "@/platform/testing/waiting";
import { IS_DEEP_LINK_PUSH_KEY } from "@/resources/push/app-push-woosh";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import {
  CoursePlanController,
  type CoursePlanRequests,
} from "@/app/controllers/course-plan/course-plan-controller";
import { idleCoursePlanDeps } from "@/app/controllers/testing/idle-requests";
import { Config } from "@/app/networking/services/config/data/config";
import { CourseDetailClassesDto } from "@/app/repository/repositories/course-plan/data/course-detail-classes-dto";
import { CourseDetailInfoDto } from "@/app/repository/repositories/course-plan/data/course-detail-info-dto";
import { CourseDetailTopicsDto } from "@/app/repository/repositories/course-plan/data/course-detail-topics-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { coursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";
import { showPlayButton } from "./course-plan-header";
import { CoursePlanView, coursePlanState, formatText } from "./course-plan-view";

const TEXTS = coursePlanTexts("en");

/**
 * A plan the learner already follows: online, in status 2, with one lesson and enrolment still
 * open. Fields passed in are assigned last, so they replace these defaults.
 */
function planOf(fields: Partial<CourseDetailInfoDto> = {}): CourseDetailInfoDto {
  const lesson = new CourseDetailTopicsDto(
    "1",
    "M",
    "Lição",
    null,
    null,
    null,
    null,
    0,
    false,
    false,
    "Lesson",
    [],
  );
  return Object.assign(new CourseDetailInfoDto(), {
    courseCorrelationId: "C9",
    name: "Plano",
    status: 2,
    type: "OnlineCourse",
    topics: [lesson],
    enrollmentFinished: false,
    ...fields,
  });
}

/**
 * "never" calls neither callback, which holds the screen in its loading state.
 */
type Answer = "plan" | "error" | "never";

/** A domain that answers every load with the plan, an error, or nothing. */
function domainAnswering(
  answer: Answer,
  plan: CourseDetailInfoDto,
  userSubscription: CoursePlanRequests["userSubscription"] = async () => {},
): CoursePlanRequests {
  // Calls back synchronously within the request, so an answered load needs no timer or network
  // wait.
  const reply = (success: (plan: CourseDetailInfoDto) => void, error: () => void) => {
    if (answer === "plan") success(plan);
    if (answer === "error") error();
  };
  // Starts from the idle requests and replaces the ones these tests use. The later keys win over
  // the spread, so the order matters.
  return {
    ...idleCoursePlanDeps().domain,
    // The plan request and the catalogue request give the same answer, so a case can switch
    // `catalogue` without changing its outcome. Their error callbacks take different arguments, a
    // string here and a number in the next one.
    getCourseDetailData: async (_id, success, _cancelled, error) => reply(success, () => error("")),
    getCatalogueCurse: async (_id, success, error) => reply(success, () => error(0)),
    userSubscription,
  };
}

async function show({
  answer = "plan",
  plan = planOf(),
  config = {},
  catalogue = false,
  deepLink = false,
  userSubscription,
}: {
  userSubscription?: CoursePlanRequests["userSubscription"];
  answer?: Answer;
  plan?: CourseDetailInfoDto;
  config?: Partial<Config>;
  catalogue?: boolean;
  deepLink?: boolean;
} = {}) {
  await prepareSharedParts();
  // Must be stored before the route opens, because the view reads the flag during its first render
  // and clears it at once.
  if (deepLink) await KeyValueStore.instance.setBool(IS_DEEP_LINK_PUSH_KEY, true);
  // The test starts on a plain opener page, so the plan is pushed on top of it as a separate
  // route.
  renderShared(<p>opener</p>, {
    language: "en",
    routes: [
      ChildRoute("/plan", {
        child: () => (
          <CoursePlanView id="C9" activityId="" catalogue={catalogue} fromTrail={false} returnRoute="" />
        ),
      }),
    ],
    binds: [
      Bind.lazySingleton(
        CoursePlanController,
        (i) =>
          new CoursePlanController({
            ...idleCoursePlanDeps(),
            domain: domainAnswering(answer, plan, userSubscription),
            app: i.get(AppController),
          }),
      ),
    ],
  });
  const app = Modular.get(AppController);
  // Replaces `config` on this app instance with a copy that keeps the Config prototype, the
  // current values and then the case's overrides. It has to happen before the route is pushed, so
  // that the first render already sees it.
  Object.defineProperty(app, "config", {
    value: Object.assign(Object.create(Config.prototype) as Config, app.config, config),
  });
  // `void` keeps the callback from returning the navigation's promise, so `act` stays synchronous;
  // the lookup that follows does the waiting.
  act(() => void Modular.to.pushNamed("/plan"));
  const list = await screen.findByTestId("course_plan_list");
  return list;
}

const stateOf = (list: HTMLElement) => list.getAttribute("data-state");

describe("CoursePlanView", () => {
  // The columns are error, success and push. The flag changes the result only together with an
  // error: a push that is still loading stays "loading".
  it.each<[boolean, boolean, boolean, string]>([
    [true, false, true, "forbidden"],
    [true, false, false, "failure"],
    [false, false, true, "loading"],
    [false, true, false, "content"],
  ])("error %s, success %s, from a push %s: %s", (error, success, deepLink, state) => {
    expect(coursePlanState(error, success, deepLink)).toBe(state);
  });

  it.each<[Answer, boolean, string, string]>([
    ["never", false, "loading", "app_training_skeleton"],
    ["error", false, "failure", "app_view_no_connection"],
    ["error", true, "forbidden", "app_view_forbidden"],
    ["plan", true, "content", "course_plan_content"],
  ])("a load that answers %s (push %s) shows the %s state", async (answer, deepLink, state, part) => {
    // The list exists in every state, so `show` can return it even when the load fails; the
    // state's own part is awaited before the attribute is compared.
    const list = await show({ answer, deepLink });
    await screen.findByTestId(part);
    expect(stateOf(list)).toBe(state);
    // The push flag is read once and cleared at once.
    expect(KeyValueStore.instance.getBool(IS_DEEP_LINK_PUSH_KEY) ?? false).toBe(false);
  });

  // "Catalogue" stands for a non-empty format with no text of its own: the row stays, with just
  // its label. An empty or null format removes the row.
  it.each<[string | null, string | null]>([
    ["LiveCourse", "Live"],
    ["OnlineCourse", "Online"],
    ["PresentialCourse", "Presential"],
    ["Catalogue", ""],
    ["", null],
    [null, null],
  ])("the format %s reads %s", async (contentTypeEnum, value) => {
    expect(formatText(contentTypeEnum, TEXTS)).toBe(value);
    await show({ plan: planOf({ contentTypeEnum }) });
    const row = screen.queryByTestId("course_plan_format");
    expect(row?.textContent ?? null).toBe(value === null ? null : `Format: ${value}`);
  });

  // The first row meets all the conditions, and each later row changes a single input, so a
  // failure points to the condition that broke.
  it.each<[string, Partial<Config>, boolean, Partial<CourseDetailInfoDto>, boolean]>([
    ["a plan the learner follows", { playInCoursePlan: true }, false, {}, true],
    ["play inside the plan off", { playInCoursePlan: false }, false, {}, false],
    ["play inside the plan absent", { playInCoursePlan: null }, false, {}, false],
    ["a catalogue plan", { playInCoursePlan: true }, true, {}, false],
    ["a blocked plan", { playInCoursePlan: true }, false, { blockedApp: true }, false],
    ["a plan not started", { playInCoursePlan: true }, false, { status: 0 }, false],
    ["a live course", { playInCoursePlan: true }, false, { type: "LiveCourse" }, false],
  ])("play for %s: %s", (_, config, catalogue, fields, shown) => {
    // showPlayButton receives a Config with the right prototype but just the one value set,
    // without any app or route.
    const full = Object.assign(Object.create(Config.prototype) as Config, config);
    expect(showPlayButton(full, catalogue, planOf(fields))).toBe(shown);
  });

  // The last two columns are the QR entry and the play button. They are independent: blocking a
  // presential plan hides play but keeps the QR entry.
  it.each<[string, Partial<Config>, Partial<CourseDetailInfoDto>, boolean, boolean]>([
    [
      "a presential plan with presence on",
      { confirmPresence: true },
      { type: "PresentialCourse" },
      true,
      true,
    ],
    ["presence off", { confirmPresence: false }, { type: "PresentialCourse" }, false, true],
    ["an online plan", { confirmPresence: true }, { type: "OnlineCourse" }, false, true],
    [
      "a blocked presential plan",
      { confirmPresence: true },
      { type: "PresentialCourse", blockedApp: true },
      true,
      false,
    ],
  ])("the header of %s", async (_, config, fields, qr, play) => {
    await show({ plan: planOf(fields), config: { playInCoursePlan: true, ...config } });
    const header = await screen.findByTestId("course_plan_header");
    expect(within(header).queryByTestId("course_plan_qr") !== null).toBe(qr);
    expect(within(header).queryByTestId("course_plan_play") !== null).toBe(play);
    expect(within(header).getByTestId("course_plan_back")).toBeTruthy();
  });

  // An empty class list must give the notice and not an empty tab, and the first tab is then
  // labelled for classes.
  it("a catalogue opening lists the classes and hides the content actions", async () => {
    await show({ catalogue: true, plan: planOf({ classes: [] }) });
    expect(await screen.findByTestId("course_plan_no_classes")).toBeTruthy();
    expect(screen.getByTestId("course_plan_tab_0").textContent).toBe(TEXTS.tabClasses);
    expect(screen.queryByTestId("app_content_menu")).toBeNull();
  });

  it("gives a class without a subscription no enrol button, and absent dates read ---", async () => {
    // Months count from zero, so `new Date(2030, 4, 10, 8, 30)` is 10 May and reads "10/05/2030"
    // and "08:30". The second class has nothing but an id, which exercises the fallback for each
    // field.
    const classes = [
      new CourseDetailClassesDto(1, "Aberta", "SUB-1", new Date(2030, 4, 10, 8, 30), null, null, null),
      new CourseDetailClassesDto(2, null, null, null, null, null, null),
    ];
    // The presential format is what brings the time row in; with planOf's defaults the two time
    // lookups would throw.
    await show({ catalogue: true, plan: planOf({ classes, contentTypeEnum: "PresentialCourse" }) });
    const cards = await screen.findAllByTestId("course_plan_enroll");
    expect(cards.map((card) => within(card).queryByTestId("course_plan_enroll_button") !== null)).toEqual([
      true,
      false,
    ]);
    expect(
      cards.map((card) =>
        ["start_date", "end_date", "start_time", "end_time"].map(
          (part) => within(card).getByTestId(`course_plan_enroll_${part}`).textContent,
        ),
      ),
    ).toEqual([
      ["10/05/2030", "---", "08:30", "---"],
      ["---", "---", "---", "---"],
    ]);
  });

  it("an enrolment that fails says so; its retry sends it again, cancel leaves the plan as it was", async () => {
    // Fails through the error callback while its promise resolves normally, so the screen must
    // take the failure from the callback's outcome, not from a rejection.
    const userSubscription = vi.fn<CoursePlanRequests["userSubscription"]>(async (_id, _ok, error) =>
      error("Try again Later"),
    );
    // The last two dates, in 2000 and 2999, lie on either side of any day the test is likely to
    // run.
    const open = new CourseDetailClassesDto(
      1,
      "Aberta",
      "SUB-1",
      null,
      null,
      new Date(2000, 0, 1),
      new Date(2999, 0, 1),
    );
    await show({ catalogue: true, plan: planOf({ classes: [open] }), userSubscription });
    fireEvent.click(await screen.findByTestId("course_plan_enroll_button"));
    const confirm = await screen.findByTestId("app_dialog_two_options");
    // Picks the confirming button by position, so this depends on the order of the two buttons in
    // the dialog.
    fireEvent.click(within(confirm).getAllByRole("button")[1]!);
    const failure = await screen.findByText("Unable to execute task. Try again.");
    // Climbs from the failure text to its own dialog, because the confirmation carries the same
    // test id and a lookup by id alone could match the wrong one.
    const dialog = failure.closest<HTMLElement>("[data-testid=app_dialog_two_options]")!;
    fireEvent.click(within(dialog).getByText("TRY AGAIN"));
    await vi.waitFor(() => expect(userSubscription).toHaveBeenCalledTimes(2));
    // The second failure shows the same sentence. Waiting for the first dialog to leave the
    // document keeps the next lookup from finding the old one or two at once.
    await vi.waitFor(() => expect(dialog.isConnected).toBe(false), PATIENTLY);
    const again = await screen.findByText("Unable to execute task. Try again.");
    fireEvent.click(
      within(again.closest<HTMLElement>("[data-testid=app_dialog_two_options]")!).getByText("CANCEL"),
    );
    await vi.waitFor(
      () => expect(screen.queryByText("Unable to execute task. Try again.")).toBeNull(),
      PATIENTLY,
    );
    // The retry must send the same subscription id, and cancelling must not add a third call.
    expect(userSubscription.mock.calls.map(([id]) => id)).toEqual(["SUB-1", "SUB-1"]);
    expect(screen.getByTestId("course_plan_enroll_button")).toBeTruthy();
  });

  it("covers a plan whose enrolment has ended with the no-class card", async () => {
    await show({ plan: planOf({ enrollmentFinished: true }) });
    const card = await screen.findByTestId("course_plan_no_class");
    expect(card.textContent).toContain(TEXTS.noClassMessage);
    // Test id lookups ignore accessibility state, so the list is still found while it is hidden
    // from assistive technology.
    expect(screen.getByTestId("course_plan_list").getAttribute("aria-hidden")).toBe("true");
  });

  // The last column is the argument list expected on the certificate route; null means that
  // tapping the entry must not navigate.
  it.each<[string, Partial<CourseDetailInfoDto>, unknown[] | null]>([
    ["a certificate with its class", { certificate: true, classUrl: "turma-1" }, [2, "turma-1"]],
    ["a certificate without a class", { certificate: true, classUrl: null }, null],
    ["no certificate", { certificate: false, classUrl: "turma-1" }, null],
  ])("the certificate entry of %s", async (_, fields, args) => {
    await show({ plan: planOf(fields) });
    // Installed after the screen is open, so the push of "/plan" is not among the recorded calls.
    const push = vi.spyOn(Modular.to, "pushNamed");
    fireEvent.click(await screen.findByTestId("content_menu_certificate"));
    expect(push.mock.calls).toEqual(
      args === null ? [] : [["/group_content/certificate_detail", { arguments: args }]],
    );
    push.mockRestore();
  });
});
