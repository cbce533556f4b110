/*
 * Runs the open-courses facades through their real repositories and services against a mocked
 * platform, and checks which callback fires and with what value. `chains` builds the two stacks,
 * `run` makes one call and returns its callbacks as a log of kind and value pairs, and most tests
 * compare that log. Comparing the whole log also shows that a call ends in exactly one callback.
 * Faults and replaced answers have to be arranged before the call they are meant for. The last
 * test puts a stub in place of the repository's method, to feed the facade chosen codes.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { OPEN_COURSES_ENDPOINTS } from "@dev/platform/handlers/open-courses";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { CredentialOrigins } from "@/platform/credential-origins";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { OpenCoursersDetailsService } from "@/app/networking/services/open-courses/open-coursers-details-service";
import { OpenCoursersService } from "@/app/networking/services/open-courses/open-coursers-service";
import { recorder, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import { ActionParametersDto } from "@/app/repository/repositories/open-courses/data/action-parameters-dto";
import type { OpenCoursersDetailsDto } from "@/app/repository/repositories/open-courses/data/open-coursers-details-dto";
import type { OpenCoursersDto } from "@/app/repository/repositories/open-courses/data/open-coursers-dto";
import type { OpenCoursesContentDetailDto } from "@/app/repository/repositories/open-courses/data/open-courses-content-detail-dto";
import { RowsDto } from "@/app/repository/repositories/open-courses/data/rows-dto";
import { OpenCoursersDetailsRepository } from "@/app/repository/repositories/open-courses/open-coursers-details-repository";
import { OpenCoursersRepository } from "@/app/repository/repositories/open-courses/open-coursers-repository";
import { OpenCoursersDetailsDomain } from "./open-coursers-details-domain";
import { OpenCoursersDomain } from "./open-coursers-domain";

const kit = restTestKit();
/**
 * The `!` only satisfies the type checker. An undefined address would end up as the text
 * "undefined" in the addresses that `answering` builds.
 */
const OPEN = TEST_PLATFORM.openCoursesUrl!;
const TRY_AGAIN = "Try again Later";

/** The chains as the open-courses module binds them, before anyone signs in. */
function chains() {
  // The token and the allowed origin are set on each call of `chains`, so a test does not lean on
  // what an earlier one left behind.
  kit.storeConsumerToken();
  CredentialOrigins.instance.allow(OPEN);
  // Both services receive this one `deps` object, so the address override holds for the list and
  // for the details.
  const deps = kit.deps({ openCoursesUrl: () => OPEN });
  return {
    list: new OpenCoursersDomain(new OpenCoursersRepository(new OpenCoursersService(deps))),
    details: new OpenCoursersDetailsDomain(
      new OpenCoursersDetailsRepository(new OpenCoursersDetailsService(deps)),
    ),
  };
}

type Chains = ReturnType<typeof chains>;
/**
 * The chains come in as a parameter because the table below is built while tests are being
 * collected, before a test has made its own. The success value is `unknown` since the three
 * operations answer different types.
 */
type Call = (c: Chains, success: (value: unknown) => void, error: (message: string) => void) => Promise<void>;

/**
 * `endpoint` must be the one that `call` really requests. The fault tests break that endpoint, and
 * with a mismatched pair the call would succeed untouched.
 */
const OPERATIONS: { operation: string; endpoint: string; call: Call }[] = [
  {
    operation: "the list",
    endpoint: OPEN_COURSES_ENDPOINTS.list,
    call: (c, s, e) => c.list.getOpenCoursersList(s, e),
  },
  {
    operation: "a course's lessons",
    endpoint: OPEN_COURSES_ENDPOINTS.lessons,
    call: (c, s, e) => c.details.getDetailsCourse(12, s, e),
  },
  {
    operation: "a lesson's content",
    endpoint: OPEN_COURSES_ENDPOINTS.content,
    // The course id comes first, then the lesson id: lesson 7 is one of the lessons that course 12
    // lists below.
    call: (c, s, e) => c.details.getItemDetailsCourse(12, 7, s, e),
  },
];

/**
 * The log is returned once the call's promise settles, so the tests also rely on the facade
 * calling back before that promise resolves.
 */
async function run(
  call: (success: (value: unknown) => void, error: (message: string) => void) => Promise<void>,
) {
  const { log, callbacks } = recorder();
  await call(callbacks.success, callbacks.error);
  return log;
}

describe("Open courses through their facades", () => {
  it("the list keeps the platform's count; a course with only its id gets empty texts", async () => {
    const { list } = chains();
    const [[kind, answer]] = (await run((s, e) => list.getOpenCoursersList(s, e))) as [
      [string, OpenCoursersDto],
    ];
    // The count is 5 while four rows arrive, which shows that it is taken from the answer and not
    // worked out from the length of `rows`.
    expect([kind, answer.count, answer.rows.map((row) => row.id)]).toEqual(["success", 5, [12, 15, 21, 30]]);
    expect(answer.rows[3]).toEqual(new RowsDto(30, "", "", "", "", ""));
    expect(answer.rows[0]).toMatchObject({ nome: "Educação Financeira para Todos", cargaHoraria: "8h" });
  });

  it("a course's lessons, videos and web pages, with their parameters as they came", async () => {
    const { details } = chains();
    const lessons = async (id: number) => {
      const [[, answer]] = (await run((s, e) => details.getDetailsCourse(id, s, e))) as [
        [string, OpenCoursersDetailsDto],
      ];
      return answer.rows.map((row) => [row.id, row.idTipo, row.actionParameters]);
    };
    // The parameters take three shapes here: an object with sources, a plain string and an array.
    // Each must come through as it is, so code that reads a row has to tell the shapes apart
    // itself.
    expect(await lessons(12)).toEqual([
      [7, 1, { id: "v-12-7", sources: ["https://platform.test/files/media/aula-12-7.mp4"] }],
      [8, 2, "https://platform.test/pages/open-lessons/aula-12-8"],
      [9, 2, ["https://platform.test/pages/open-lessons/aula-12-9"]],
    ]);
    // Absent parameters stay null and do not turn into an empty list or text.
    expect(await lessons(15)).toEqual([[3, 1, null]]);
    // A course without lessons is a success with no rows, not a failure.
    expect(await lessons(30)).toEqual([]);
  });

  // Unlike the lesson rows, the content has one fixed shape: a list of sources and a name. Lesson
  // 7 gives two sources with a name, while lesson 9 gives a single source and an empty name.
  it.each([
    {
      lesson: 7,
      expected: new ActionParametersDto(
        ["https://platform.test/files/media/aula-12-7.mp4", "https://platform.test/files/media/aula-low.mp4"],
        "Orçamento doméstico",
      ),
    },
    {
      lesson: 9,
      expected: new ActionParametersDto(["https://platform.test/pages/open-lessons/aula-12-9"], ""),
    },
  ])("the content of lesson $lesson", async ({ lesson, expected }) => {
    const { details } = chains();
    const log = await run((s, e) => details.getItemDetailsCourse(12, lesson, s, e));
    // `expect.anything()` accepts any value but null and undefined, so this line settles that
    // there was one success with a value before the next one reads `actionParameters` from it.
    expect(log).toEqual([["success", expect.anything()]]);
    expect((log[0]![1] as OpenCoursesContentDetailDto).actionParameters).toEqual(expected);
  });

  // Each entry breaks the platform in one way just before the call. The last one ignores the
  // endpoint, because it takes the whole connection away.
  const FAULTS = [
    {
      failure: "a 500 answer",
      arrange: (endpoint: string) => kit.fake.platform.setFault(endpoint, { status: 500 }),
    },
    {
      failure: "a missing list or sources",
      arrange: (endpoint: string) => kit.fake.platform.setFault(endpoint, { missingList: true }),
    },
    {
      failure: "a value of the wrong type",
      arrange: (endpoint: string) => kit.fake.platform.setFault(endpoint, { wrongType: true }),
    },
    { failure: "no connection", arrange: () => (kit.network = { kind: "none", reachable: false }) },
  ];
  // Pairs each operation with each fault, 3 × 4 = 12 cases. The two objects share no key, so
  // spreading them together overwrites nothing.
  it.each(OPERATIONS.flatMap((operation) => FAULTS.map((fault) => ({ ...operation, ...fault }))))(
    "$operation: $failure reaches the store as one failure text",
    async ({ endpoint, call, arrange }) => {
      const domains = chains();
      arrange(endpoint);
      expect(await run((s, e) => call(domains, s, e))).toEqual([["error", TRY_AGAIN]]);
    },
  );

  // Puts a handler in front of the platform's own for bodies that the ready-made faults do not
  // offer. The path is appended without a separator, so the slash between them has to come from
  // one of the two parts.
  const answering = (method: "get" | "post", path: string, body: JsonBodyType) =>
    kit.fake.server.use(http[method](`${OPEN}${path}`, () => HttpResponse.json(body)));
  // `as const` keeps `method` a literal type, which `http[method]` needs. These fields are
  // mandatory: a missing count fails even with no rows, and a null image fails like an absent one,
  // whereas a course in the list may lack its texts.
  it.each([
    {
      answer: "a list without count",
      method: "get" as const,
      path: OPEN_COURSES_ENDPOINTS.list,
      body: { rows: [] },
    },
    {
      answer: "lessons without count",
      method: "post" as const,
      path: OPEN_COURSES_ENDPOINTS.lessons,
      body: { rows: [] },
    },
    {
      answer: "a lesson without its full name",
      method: "post" as const,
      path: OPEN_COURSES_ENDPOINTS.lessons,
      body: { count: 1, rows: [{ id: 1, idTipo: 1, nome: "Aula", img: "i.png" }] },
    },
    {
      answer: "a lesson without its image",
      method: "post" as const,
      path: OPEN_COURSES_ENDPOINTS.lessons,
      body: { count: 1, rows: [{ id: 1, idTipo: 1, nome: "Aula", nomecompleto: "Aula 1", img: null }] },
    },
  ])(
    "$answer cannot be converted: the failure callback, not a screen loading for ever",
    async ({ method, path, body }) => {
      const domains = chains();
      answering(method, path, body);
      // Only the list and the lessons occur in the table, so the path alone decides which facade
      // is called.
      const log: CallLog =
        path === OPEN_COURSES_ENDPOINTS.list
          ? await run((s, e) => domains.list.getOpenCoursersList(s, e))
          : await run((s, e) => domains.details.getDetailsCourse(12, s, e));
      expect(log).toEqual([["error", TRY_AGAIN]]);
    },
  );

  it('403 is handed on as "403", any other code as "Try again Later"', async () => {
    const codes: string[] = [];
    for (const code of [403, 0, -200]) {
      const repository = new OpenCoursersRepository(new OpenCoursersService(kit.deps()));
      // The stub goes straight to the error callback, so no request is made and the code under
      // test is just the facade's translation.
      vi.spyOn(repository, "getOpenCoursersList").mockImplementation(async (_s, onError) => onError(code));
      await new OpenCoursersDomain(repository).getOpenCoursersList(vi.fn(), (message) => codes.push(message));
    }
    // 403 keeps its number as text so that it can be recognised, while 0 and -200 both fall back
    // to the general message.
    expect(codes).toEqual(["403", TRY_AGAIN, TRY_AGAIN]);
  });
});
