/*
 * Runs the course plan domain over its real repository, service and storage against a fake
 * platform, so a test covers the way from a call to the request sent and back to the callback. The
 * recorder keeps callbacks as name and value pairs in order, and comparing its whole log also
 * proves that no second callback fired. Requests are checked apart from that, through a filter
 * that drops sign-in traffic. A test signs in first, then arranges faults or answers, then calls
 * the domain, because the arrangement has to be in place before the request leaves.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { withPageAddresses } from "@dev/platform/handlers/web-pages";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { CourseService } from "@/app/networking/services/course/course-service";
import { CourseDetailApi } from "@/app/networking/services/course/data/course-detail-api";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { CoursePlanRepository } from "@/app/repository/repositories/course-plan/course-plan-repository";
import { AttendanceResponseDto } from "@/app/repository/repositories/course-plan/data/attendance-response-dto";
import { CertificateDetailDto } from "@/app/repository/repositories/course-plan/data/certificate-detail-dto";
import { CertificateDetailInfoDto } from "@/app/repository/repositories/course-plan/data/certificate-detail-info-dto";
import { CourseDetailInfoDto } from "@/app/repository/repositories/course-plan/data/course-detail-info-dto";
import { PreRequisiteCourseDto } from "@/app/repository/repositories/course-plan/data/pre-requisite-course-dto";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { CoursePlanStorage } from "@/app/storage/database/course-plan/course-plan-storage";
import { CoursePlanDomain, presenceCodeParts } from "./course-plan-domain";

/**
 * Shared by the whole file; the exact request lists expected below rely on each test starting with
 * an empty request record.
 */
const kit = signInTestKit();
/**
 * Without a slash at either end: the base address already ends in one, and the path filter adds
 * both itself when it strips this prefix.
 */
const V1 = "api/hub-trainings-api/api/v1";

/**
 * Each call builds a new domain, repository and storage over the same login domain, so two calls
 * in one test share the session but no repository or storage object.
 */
const coursePlan = () =>
  new CoursePlanDomain(
    new CoursePlanRepository(kit.loginDomain, new CourseService(kit.rest.deps()), new CoursePlanStorage()),
  );

/** The learning platform's requests that left the app, sign-in and token traffic aside. */
const sent = async () =>
  (await kit.rest.seen())
    .filter((request) => request.url.includes("/hub-trainings-api/"))
    .map((request) => ({
      method: request.method,
      path: decodeURIComponent(new URL(request.url).pathname + new URL(request.url).search).replace(
        `/${V1}/`,
        "",
      ),
      body: request.body,
    }));

/** What the platform's fixture plan becomes, read as the service reads it. */
const fixturePlan = (source: "plans" | "catalogue", id: string) => {
  // The cast lets a fixture be picked by a source and id known only at run time.
  const fixtures = kit.rest.fake.platform.fixtures.courses as unknown as Record<
    string,
    Record<string, unknown>
  >;
  const platform = kit.rest.fake.platform;
  // The expected value goes through the same parser and mapping as a real answer, after the
  // fixture's page addresses are set for this platform. Comparing with it shows that the plan
  // arrives whole; a mapping mistake would change both sides alike, which is why tests also check
  // some values literally.
  const data = CourseDetailApi.fromJson({ data: withPageAddresses(platform, fixtures[source]![id]) }).data!;
  return CourseDetailInfoDto.fromCourseDetailApi(data);
};

/**
 * Puts a handler in front of the fake's own, so it answers the details route for whatever course
 * id is asked. The plan is wrapped in "data" as the service expects, and the handler must be
 * installed before the domain is called.
 */
const answerPlan = (plan: object) =>
  kit.rest.fake.server.use(
    http.get(`${TEST_PLATFORM.baseUrl}${V1}/training/course/:id/details`, () =>
      HttpResponse.json({ data: plan }),
    ),
  );

describe("CoursePlanDomain: the course plan", () => {
  it("online, answers the plan with its topics, classes and no prerequisites for an empty list", async () => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await coursePlan().getCourseDetailData("C1", callbacks.success, callbacks.cancelled, callbacks.error);
    const expected = fixturePlan("plans", "C1");
    // One entry in the log means success was called once and neither cancelled nor error was
    // called.
    expect(log).toEqual([["success", expected]]);
    expect(expected.topics.map((topic) => topic.type)).toEqual([
      "Exam",
      "Lesson",
      "Live",
      "Lesson",
      "Exam",
      "Evaluation",
      "Evaluation",
      "Lesson",
    ]);
    // The prerequisites are null here, not an empty array, so a reader of the plan tests for null
    // before going through them.
    expect([expected.name, expected.progress, expected.prerequisites]).toEqual([
      "Introdução ao Excel",
      37.5,
      null,
    ]);
    // A request without a body is recorded with an empty text.
    expect(await sent()).toEqual([{ method: "GET", path: "training/course/C1/details", body: "" }]);
  });

  it("keeps a plan's prerequisites in order", async () => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await coursePlan().getCourseDetailData("C2", callbacks.success, callbacks.cancelled, callbacks.error);
    // The cast trusts that the first entry is a success; had the call failed, the value would be
    // the error text and the next check would fail.
    const plan = log[0]?.[1] as CourseDetailInfoDto;
    expect(plan.prerequisites).toEqual([
      new PreRequisiteCourseDto("Introdução ao Excel", "Concluir o curso com nota mínima 7."),
    ]);
  });

  // Both shapes must end alike: an empty list and a missing one each give [] for topics and
  // classes, but null for prerequisites.
  it.each([
    ["empty lists", { topics: [], classes: [], prerequisites: [] }],
    ["absent lists", {}],
  ])("a plan with %s answers empty topics and classes and absent prerequisites", async (_case, lists) => {
    await kit.signIn();
    answerPlan({ courseCorrelationId: "C9", name: "Sem tópicos", ...lists });
    const { log, callbacks } = recorder();
    await coursePlan().getCourseDetailData("C9", callbacks.success, callbacks.cancelled, callbacks.error);
    const plan = log[0]?.[1] as CourseDetailInfoDto;
    expect([plan.topics, plan.classes, plan.prerequisites]).toEqual([[], [], null]);
  });

  it("keeps a topic's prerequisites and gives an empty list where it names none", async () => {
    await kit.signIn();
    // The second topic leaves the field out altogether, which must read as [] and not as
    // undefined.
    answerPlan({
      topics: [{ topicCorrelationId: "12", preRequisites: [10, 11] }, { topicCorrelationId: "13" }],
    });
    const { log, callbacks } = recorder();
    await coursePlan().getCourseDetailData("C9", callbacks.success, callbacks.cancelled, callbacks.error);
    const plan = log[0]?.[1] as CourseDetailInfoDto;
    // A topic's own prerequisites differ from the course's: with none named they are an empty
    // list, where the course has null.
    expect(plan.topics.map((topic) => topic.preRequisites)).toEqual([[10, 11], []]);
  });

  // "requested" says whether the call gets as far as the platform. Being offline stops it earlier,
  // so 0 requests are expected there and exactly 1 in the other cases, which also shows that a
  // failed request is not repeated.
  it.each([
    { case: "offline", id: "C1", arrange: () => kit.goOffline(), requested: false },
    { case: "a plan answered without its data", id: "C-NODATA", arrange: () => undefined, requested: true },
    // The service layer reads every answer outside 2xx as -200, a 403 included.
    { case: "a plan the learner may not see", id: "C-403", arrange: () => undefined, requested: true },
    {
      case: "a failing platform",
      id: "C1",
      // The fault is set on the route's pattern, with the parameter name in place of the id.
      arrange: () =>
        kit.rest.fake.platform.setFault(`${V1}/training/course/:courseId/details`, { status: 500 }),
      requested: true,
    },
  ])("$case: the store hears Try again Later", async ({ id, arrange, requested }) => {
    await kit.signIn();
    // Runs after sign-in, because going offline any earlier would hit the sign-in as well.
    arrange();
    const { log, callbacks } = recorder();
    await coursePlan().getCourseDetailData(id, callbacks.success, callbacks.cancelled, callbacks.error);
    // The causes differ, yet the domain turns their codes into one text, so the store cannot tell
    // them apart.
    expect(log).toEqual([["error", "Try again Later"]]);
    expect((await sent()).length).toBe(requested ? 1 : 0);
  });

  it("offline, the repository answers 500 before any request", async () => {
    await kit.signIn();
    kit.goOffline();
    const { log, callbacks } = recorder();
    // Asks the repository directly to see the number itself; through the domain the same 500
    // arrives as "Try again Later".
    await coursePlan().repository.getCourseDetail(
      "C1",
      callbacks.success,
      callbacks.cancelled,
      callbacks.error,
    );
    expect(log).toEqual([["error", 500]]);
    expect(await sent()).toEqual([]);
  });

  // This domain method hands the error callback on as it is, so -200 reaches the caller as a
  // number, whereas the course plan's failures are turned into text.
  it("the catalogue view goes out without a token check and passes codes on as numbers", async () => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    // Each call is awaited before the next one starts, which fixes the order of the three log
    // entries.
    await coursePlan().getCatalogueCurse("CAT1", callbacks.success, callbacks.error);
    await coursePlan().getCatalogueCurse("C-NODATA", callbacks.success, callbacks.error);
    await coursePlan().getCatalogueCurse("C-403", callbacks.success, callbacks.error);
    expect(log).toEqual([
      ["success", fixturePlan("catalogue", "CAT1")],
      ["error", -200],
      ["error", -200],
    ]);
    expect((log[0]?.[1] as CourseDetailInfoDto).classes.map((klass) => klass.classId)).toEqual([
      201, 202, 203, 204, 205, 206, 207, 208,
    ]);
    // A token check would write this debug line, so its absence shows that none ran.
    expect(kit.rest.debugLines.filter((line) => line === "TOKEN_VALIDATION...")).toEqual([]);
    // Of the three requests sent, the first belongs to CAT1.
    expect((await sent())[0]?.path).toBe("training/course-catalogue/CAT1/details");
  });
});

describe("CoursePlanDomain: presence, reactions, enrolment and certificate", () => {
  // "x.C1.T1.y" splits into four parts, of which the second and third are taken, giving C1 and T1.
  // "a.b" has only two, so the topic is undefined and the answer null; an empty code splits into a
  // single empty part and ends the same way.
  it.each([
    ["x.C1.T1", { classId: "C1", topicId: "T1" }],
    ["x.C1.T1.y", { classId: "C1", topicId: "T1" }],
    ["a.b", null],
    ["", null],
    ["abc", null],
  ])("the presence code %j names %j", (code, parts) => {
    expect(presenceCodeParts(code)).toEqual(parts);
  });

  it.each([["x.C1.T1"], ["x.C1.T1.y"]])("%s confirms class C1 and topic T1", async (code) => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await coursePlan().confirmAttendanceByCodeNumber(code, callbacks.success, callbacks.error);
    // A refused presence still comes through the success callback: the platform answered, and the
    // false flag with its message carries the refusal. Callers must look at the flag.
    expect(log).toEqual([["success", new AttendanceResponseDto(false, "Código de presença inválido.")]]);
    // The body is compared as exact text, so the order of its keys counts: topic first, although
    // the repository takes the class first.
    expect(await sent()).toEqual([
      {
        method: "POST",
        path: "training/course/attendance",
        body: '{"topicCorrelationId":"T1","classCorrelationId":"C1"}',
      },
    ]);
  });

  // The 404 is made by the domain before the repository is asked; no platform answer stands behind
  // it.
  it.each([["a.b"], [""], ["abc"]])("%j answers 404 and sends nothing", async (code) => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await coursePlan().confirmAttendanceByCodeNumber(code, callbacks.success, callbacks.error);
    expect(log).toEqual([["error", 404]]);
    expect(await sent()).toEqual([]);
  });

  // "QR.101.TOP-C1-LIVE" names class 101 and topic TOP-C1-LIVE; hyphens do not split a code. A
  // null result keeps the fake's own answer, while {} replaces it and shows the defaults for
  // missing fields: true and an empty message.
  it.each([
    [
      "the class's own code",
      "QR.101.TOP-C1-LIVE",
      null,
      new AttendanceResponseDto(true, "Presença confirmada."),
    ],
    ["an empty result", "QR.101.TOP-C1-LIVE", {}, new AttendanceResponseDto(true, "")],
  ])("a presence answer with %s", async (_case, code, result, expected) => {
    await kit.signIn();
    if (result !== null) {
      kit.rest.fake.server.use(
        http.post(`${TEST_PLATFORM.baseUrl}${V1}/training/course/attendance`, () =>
          HttpResponse.json({ data: result }),
        ),
      );
    }
    const { log, callbacks } = recorder();
    await coursePlan().confirmAttendanceByCodeNumber(code, callbacks.success, callbacks.error);
    expect(log).toEqual([["success", expected]]);
  });

  // The tool type travels in the query and the like flag in the body. The list mark sends an empty
  // object, so the caller does not say whether the course goes on the list or off it.
  it("sends the like flag and the tool type unchanged, and toggles the list mark", async () => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await coursePlan().courseLike("C1", false, "2", callbacks.success, callbacks.error);
    await coursePlan().courseMyItens("TR-1", "3", callbacks.success, callbacks.error);
    expect(log).toEqual([
      ["success", { data: true }],
      ["success", { data: true }],
    ]);
    expect(await sent()).toEqual([
      { method: "POST", path: "userreaction/like/course/C1?IdTipoFerramenta=2", body: '{"like":false}' },
      { method: "POST", path: "userreaction/my-list/course/TR-1?IdTipoFerramenta=3", body: "{}" },
    ]);
    // Read from the fake platform's own plan, which holds the flag after the call.
    expect(kit.rest.fake.platform.fixtures.courses.plans.C1.like).toBe(false);
  });

  // Success hands over the answer's body as raw JSON text, unlike the two marks above, whose
  // answers arrive as parsed objects. The refusal passes through the domain's text conversion.
  it("enrols in a class and reports a refused enrolment as text", async () => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await coursePlan().userSubscription("SUB-CL-201", callbacks.success, callbacks.error);
    await coursePlan().userSubscription("SUB-CL-202", callbacks.success, callbacks.error);
    expect(log).toEqual([
      ["success", '{"data":true}'],
      ["error", "Try again Later"],
    ]);
  });

  // Kind and id become the two last path segments. The document's address is expected with its
  // spaces and accents unencoded, and an id without a certificate ends in the number -200, since
  // this method does not turn codes into text.
  it.each([
    [
      2,
      "turma-c1-2024",
      [
        [
          "success",
          new CertificateDetailDto(
            new CertificateDetailInfoDto(
              "Certificado: Introdução ao Excel",
              `${TEST_PLATFORM.baseUrl}files/certificates/Certificado do Curso Introdução.pdf`,
            ),
          ),
        ],
      ],
    ],
    [
      1,
      "TR-1",
      [
        [
          "success",
          new CertificateDetailDto(
            new CertificateDetailInfoDto(
              "Certificado: Trilha de Boas-vindas",
              `${TEST_PLATFORM.baseUrl}files/certificates/Certificado de Conclusão.pdf`,
            ),
          ),
        ],
      ],
    ],
    [1, "TR-NONE", [["error", -200]]],
  ])("the certificate of kind %d and id %s", async (kind, id, expected) => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await coursePlan().getDomainCertificate(kind, id, callbacks.success, callbacks.error);
    expect(log).toEqual(expected);
    expect((await sent())[0]?.path).toBe(`certificate/${kind}/${id}`);
  });
});
