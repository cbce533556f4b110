/*
 * Follows the references in the fake platform's fixtures and answers over real requests, to prove
 * that none leads nowhere. The helpers turn each request into a text line with its status, its
 * kind or item, and a " without …" note when a successful answer lacks what a screen needs. The
 * tests collect these lines and expect the list of bad ones to be empty, so a failure prints the
 * exact references that broke. One platform is shared by all the tests and closed after the last.
 */
import { afterAll, describe, expect, it } from "vitest";
import { startFakePlatform } from "./testing";
import { cardTarget, listedTrainings, PICTURE_HOSTS } from "./linked-world";
import { COURSE_ENDPOINTS } from "./handlers/courses";
import { HOME_ENDPOINTS } from "./handlers/home";
import { MEDIA_LIBRARY_ENDPOINTS } from "./handlers/media-library";
import { MISSING_PICTURES } from "./handlers/pictures";
import { PROFILE_ENDPOINTS } from "./handlers/profile";
import { TRAINING_ENDPOINTS } from "./handlers/trainings";
import { NEWS_ENDPOINT } from "./handlers/news";

/**
 * The platform starts while the file loads, not in a beforeAll, because the it.each tables below
 * read its fixtures when the tests are being collected.
 */
const fake = startFakePlatform();
afterAll(() => fake.close());
const { platform } = fake;

type Json = Record<string, unknown>;

/** What a reference answered: its address and status, and for pictures and pages their kind. */
async function answer(url: string, headers: Record<string, string> = {}): Promise<string> {
  // A failed connection becomes a line instead of an exception, so one dead address is reported
  // beside the others and does not end the whole collection. Such a line does not start with 200,
  // so the status filters catch it.
  let response: Response;
  try {
    response = await fetch(url, { headers });
  } catch {
    // Nothing here answers it: an address outside the platform.
    return `unanswered ${url}`;
  }
  const type = response.headers.get("content-type") ?? "";
  // "json" stands for whatever is neither an image nor an HTML page, audio and video files
  // included, so it does not prove that the body is JSON.
  const kind = type.startsWith("image/") ? "image" : type.startsWith("text/html") ? "page" : "json";
  return `${response.status} ${kind} ${url}`;
}

/**
 * The kind is part of the prefix, so ok("image") turns down a picture address that answers 200
 * with an HTML page.
 */
const ok = (kind: string) => (line: string) => line.startsWith(`200 ${kind} `);
/**
 * Callers fill the path before platform.url puts the host in front, since the pattern would also
 * take a port's colon and digits for a parameter. The "!" relies on the caller naming each
 * parameter: a missing one would be written as the text "undefined".
 */
const fill = (path: string, params: Record<string, string>) =>
  path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(params[name]!));

/** The addresses a training's details need: its plan (or the catalogue's) or its trail with its modules. */
async function trainingAnswers(id: string, target: string, headers: Record<string, string>) {
  if (target === "trail") {
    const trail = await fetch(platform.url(fill(TRAINING_ENDPOINTS.trail, { trailId: id })), { headers });
    const body = (await trail.json()) as { data?: { steps?: { stepCorrelationId: string }[] } };
    // A body without data counts as a trail without steps, so the problem shows up in the line
    // below and not as a thrown error.
    const steps = body.data?.steps ?? [];
    const modules = await Promise.all(
      steps.map((step) =>
        answer(
          `${platform.url(fill(TRAINING_ENDPOINTS.activities, { trailId: id }))}?StepCorrelationId=${step.stepCorrelationId}`,
          headers,
        ),
      ),
    );
    // A trail that answers 200 with no steps still fails, because the tests filter on " without "
    // as well as on the status. The module lines follow in step order, since Promise.all keeps the
    // order of its input.
    return [`${trail.status} json trail ${id}${steps.length === 0 ? " without modules" : ""}`, ...modules];
  }
  const path = target === "catalogue" ? COURSE_ENDPOINTS.catalogue : COURSE_ENDPOINTS.detail;
  const plan = await fetch(platform.url(fill(path, { courseId: id })), { headers });
  const body = (await plan.json()) as {
    data?: { topics?: { urlAcessTopic: string }[]; classes?: unknown[] };
  };
  const topics = body.data?.topics ?? [];
  // Exams, live classes and modules open no page of their own.
  const pages = topics
    .map((topic) => topic.urlAcessTopic)
    .filter((url) => typeof url === "string" && url !== "");
  // Lesson pages are asked for without the user's headers. Their addresses may carry a topic
  // parameter, and then this request counts as a visit to that topic on the shared platform.
  const lessons = await Promise.all(pages.map((url) => answer(url)));
  // An empty class list is an answer of its own: the plan has no class open now.
  const shape = topics.length === 0 || !Array.isArray(body.data?.classes) ? " without topics or classes" : "";
  return [`${plan.status} json plan ${id}${shape}`, ...lessons];
}

/** A video-library item's details: a video without its activity opens only the screen's error view. */
async function libraryItemAnswer(kind: 4 | 5, id: string, headers: Record<string, string>) {
  const path = kind === 4 ? MEDIA_LIBRARY_ENDPOINTS.library : MEDIA_LIBRARY_ENDPOINTS.video;
  const response = await fetch(platform.url(fill(path, { id })), { headers });
  const body = (await response.json()) as { data?: { activityCorrelationId?: string | null } };
  // A library document passes on its status alone. For a video, a null, missing or empty activity
  // id adds the note that makes the line fail.
  const linked = kind === 4 || (body.data?.activityCorrelationId ?? "") !== "";
  return `${response.status} json item ${id}${linked ? "" : " without its activity"}`;
}

describe("fake platform: one world where every reference answers", () => {
  // One case for each pairing of user and company: a user with two companies gives two rows, and a
  // user with none gives no row.
  const users = platform.fixtures.auth.users.flatMap((user) =>
    user.companies.map((company) => [user.login, company] as const),
  );

  it.each(users)("%s at %s has an account with a name", async (login, company) => {
    const response = await fetch(platform.url(PROFILE_ENDPOINTS.account), {
      headers: fake.userHeaders(login, company),
    });
    const body = (await response.json()) as { data?: { name?: string } };
    // Comparing both values at once makes a failure show the status next to whether a name was
    // present.
    expect([response.status, (body.data?.name ?? "") !== ""]).toEqual([200, true]);
  });

  it.each(users)(
    "every card, banner and shortcut of the home of %s at %s answers",
    async (login, company) => {
      const headers = fake.userHeaders(login, company);
      const get = async (path: string) =>
        (await (await fetch(platform.url(path), { headers })).json()) as Json;
      const structure = (await get(HOME_ENDPOINTS.structure)) as {
        data: { structure: { sections: { type: string; service?: string; link?: string }[] } }[];
      };
      const lines: string[] = [];
      for (const section of structure.data[0]!.structure.sections) {
        // With "||" an empty service falls through to the link as well; "??" would keep the empty
        // string and ask for a path with no service.
        const service = section.service || section.link || "";
        if (section.type === "1") {
          const items = (await get(`api/hub-trainings-api/${service}?Page=1&PageCount=50`)).data as Json[];
          for (const item of items) {
            // An item with a map opens its map page in place of a plan or trail, so its target is
            // null whatever its content type. Its picture is checked either way.
            const target = item.has_map === true ? null : cardTarget(item.contentType as number);
            if (item.has_map === true) lines.push(await answer(String(item.map_url)));
            if (target !== null)
              lines.push(...(await trainingAnswers(String(item.trainingCorrelationId), target, headers)));
            lines.push(await answer(String(item.imageUrl)));
          }
        } else if (section.type === "2") {
          const items = (await get(`api/hub-trainings-api/${service}?NumberOfTrainings=10`)).data as Json[];
          for (const item of items) {
            // Cards of this section name their training in one of two fields: with trainingType 3
            // the trail's id is read and the trail opened, otherwise the course's id and its plan.
            const trail = item.trainingType === 3;
            const id = String(trail ? item.trailCorrelationId : item.courseCorrelationId);
            lines.push(...(await trainingAnswers(id, trail ? "trail" : "plan", headers)));
            lines.push(await answer(String(item.image)));
          }
        } else if (section.type === "5" || section.type === "6") {
          const banners = (await get(`api/hub-config-api/${service}?page=1&pagecount=20`)).data as Json[];
          for (const banner of banners) {
            lines.push(await answer(String(banner.thumbUrl)));
            // A banner without a web address has nothing to open, so its picture alone is checked.
            if (typeof banner.urlNavigationWebView === "string")
              lines.push(await answer(banner.urlNavigationWebView));
          }
        } else if (section.type === "3") {
          const shortcuts = (await get(`api/hub-config-api/${service}`)).data as Json[];
          for (const shortcut of shortcuts)
            if (shortcut.url !== "") lines.push(await answer(String(shortcut.url)));
        }
      }
      // Without this line a home with no sections would pass, since the filters below find nothing
      // wrong in an empty list.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((line) => !/^200 /.test(line) || / without /.test(line))).toEqual([]);
      // The status filter above accepts any 200, so picture addresses are held to the image kind
      // separately.
      expect(lines.filter((line) => line.includes("/pictures/")).every(ok("image"))).toBe(true);
    },
  );

  it("every training a list names (saved items, search answers, browse lists) opens with its details", async () => {
    const headers = fake.userHeaders();
    const lines: string[] = [];
    // These ids are listed in the fixtures as forbidden, so a 200 is not expected of them and they
    // are left out.
    const refused = new Set([
      ...platform.fixtures.courses.forbidden,
      ...platform.fixtures.trainings.forbiddenTrails,
    ]);
    for (const item of listedTrainings(platform.fixtures)) {
      const id = item.trainingCorrelationId;
      if (refused.has(id) || item.has_map === true) continue;
      const target = cardTarget(item.contentType);
      // cardTarget gives null for content types 4 and 5, so an item goes either through this
      // branch or through the library one below, not both.
      if (target !== null) lines.push(...(await trainingAnswers(id, target, headers)));
      // A library document or a video opens its video-library item.
      if (item.contentType === 4 || item.contentType === 5)
        lines.push(await libraryItemAnswer(item.contentType, id, headers));
    }
    expect(lines.length).toBeGreaterThan(40);
    expect(lines.filter((line) => !/^200 /.test(line) || / without /.test(line))).toEqual([]);
  });

  it("every news item's page and picture answers", async () => {
    const response = await fetch(`${platform.url(NEWS_ENDPOINT)}?page=1&pagecount=100`, {
      headers: fake.userHeaders(),
    });
    const items = ((await response.json()) as { data: Json[] }).data;
    const lines = await Promise.all(
      items.flatMap((item) => [answer(String(item.thumbUrl)), answer(String(item.urlNavigationWebView))]),
    );
    // Either kind is accepted for either address, but a 200 that is neither an image nor a page
    // fails.
    expect(lines.filter((line) => !ok("image")(line) && !ok("page")(line))).toEqual([]);
  });

  it("every picture any fixture names is served by the platform, but the gone ones, and no fixture names another picture host", async () => {
    const text = JSON.stringify(platform.fixtures);
    // Searching the serialized fixtures finds picture addresses at any depth and under any field
    // name. The set asks for a picture named many times only once.
    const named = [...new Set(text.match(/https?:\/\/[^"]+\/pictures\/[^"]+/g) ?? [])];
    const gone = named.filter((url) => url.includes(`/${MISSING_PICTURES}`));
    const pictures = named.filter((url) => !gone.includes(url));
    expect(pictures.length).toBeGreaterThan(100);
    const lines = await Promise.all(pictures.map((url) => answer(url)));
    expect(lines.filter((line) => !ok("image")(line))).toEqual([]);
    expect(gone).toHaveLength(1);
    // The one missing picture has to answer 404; a refused connection would reject here, so it
    // cannot pass for a missing picture.
    expect((await Promise.all(gone.map((url) => fetch(url)))).map((r) => r.status)).toEqual([404]);
    const elsewhere = PICTURE_HOSTS.filter((host) =>
      new RegExp(`"https://${host}/[^"]+\\.(png|svg|jpe?g)"`).test(text),
    );
    expect(elsewhere).toEqual([]);
  });

  it("every media address the trails, the libraries, the news and the open courses name is a file or page of the platform", async () => {
    const { trainings, mediaLibrary, news, openCourses } = platform.fixtures;
    const named = JSON.stringify([
      trainings.media,
      mediaLibrary.items,
      mediaLibrary.video,
      mediaLibrary.library,
    ]);
    // Group 1 is the field's name and group 2 its address. An empty value matches too and is
    // dropped by the filter on the list below.
    const fields = [...named.matchAll(/"(downloadUrl|mediaPath|viewUrl|webViewUrl|videoUrl)":"([^"]*)"/g)];
    const addresses = [
      ...fields.map((match) => match[2]!),
      ...news.items.map((item) => (item as { file?: string }).file ?? ""),
      ...JSON.stringify(openCourses.contents).match(/https?:[^"]+/g)!,
    ].filter((address) => /^https?:/.test(address) && !address.includes(".localhost"));
    // The host includes a port where there is one, so another local server would not pass as the
    // platform.
    const ours = new URL(platform.url("")).host;
    expect(addresses.filter((address) => new URL(address).host !== ours)).toEqual([]);
    const lines = await Promise.all([...new Set(addresses)].map((address) => answer(address)));
    expect(lines.length).toBeGreaterThan(40);
    expect(lines.filter((line) => !/^200 /.test(line))).toEqual([]);
  });

  it("every result of the simple search opens as a course plan, a trail's too", async () => {
    const headers = fake.userHeaders();
    const found = await fetch(
      `${platform.url(TRAINING_ENDPOINTS.list)}?TrainingType=2&TrainingName=Trilha&Page=1&PageCount=50`,
      {
        headers,
      },
    );
    const items = ((await found.json()) as { data: { trainingCorrelationId: string }[] }).data;
    const ids = items.map((item) => item.trainingCorrelationId).filter((id) => id !== "TR-403");
    // This proves that trails are among the results; without it the check below could pass on
    // plain courses alone. Further ids are allowed.
    expect(ids).toEqual(expect.arrayContaining(["TR-1", "TR-11", "TR-12"]));
    // The ids are opened as plans although they name trails, which works because linkWorld gives
    // each simple-search result a plan unless it is refused.
    const lines = (await Promise.all(ids.map((id) => trainingAnswers(id, "plan", headers)))).flat();
    expect(lines.filter((line) => !/^200 /.test(line) || / without /.test(line))).toEqual([]);
  });

  it("every result the advanced search finds by name opens where its training type leads", async () => {
    const headers = fake.userHeaders();
    const refused = new Set([
      ...platform.fixtures.courses.forbidden,
      ...platform.fixtures.trainings.forbiddenTrails,
    ]);
    const results = Object.values(platform.fixtures.searchTrainings.byName).flat() as {
      trainingCorrelationId: string;
      type: number;
      contentType: number;
      has_map?: boolean;
      map_url?: string;
    }[];
    const lines: string[] = [];
    for (const result of results) {
      const id = result.trainingCorrelationId;
      if (refused.has(id)) continue;
      // The order of the branches follows linkWorld: a map comes first, then the catalogue, then
      // the training type. A result with type 3 and content type 6 therefore opens as a catalogue
      // plan and not as a trail. A type no branch names adds no line.
      if (result.has_map === true) lines.push(await answer(String(result.map_url)));
      else if (result.contentType === 6 || result.type === 13)
        lines.push(...(await trainingAnswers(id, "catalogue", headers)));
      else if (result.type === 2) lines.push(...(await trainingAnswers(id, "plan", headers)));
      else if (result.type === 3) lines.push(...(await trainingAnswers(id, "trail", headers)));
      else if ([11, 15, 16].includes(result.type))
        lines.push(await libraryItemAnswer(result.contentType === 4 ? 4 : 5, id, headers));
    }
    expect(lines.length).toBeGreaterThan(40);
    expect(lines.filter((line) => !/^200 /.test(line) || / without /.test(line))).toEqual([]);
  });

  it("every learner's badge record is their own", () => {
    const badgeUsers = platform.fixtures.badges.users as { idUsuario: number; login: string | null }[];
    const mismatched = platform.fixtures.auth.users.flatMap((user) => {
      // The number before the underscore is the badge user's id: "17_4" gives 17.
      const id = Number(user.correlationId.split("_")[0]);
      const record = badgeUsers.find((entry) => entry.idUsuario === id);
      // A user without a badge record passes, while a record whose login is null or someone else's
      // is listed as a mismatch.
      return record === undefined || record.login === user.login ? [] : [`${user.login}: ${record.login}`];
    });
    expect(mismatched).toEqual([]);
  });

  it("the terms answer with a page in each language", async () => {
    const lines = await Promise.all(
      ["pt", "en", "es", "fr"].map((lang) => answer(platform.url(`terms/${lang}`))),
    );
    expect(lines.every(ok("page"))).toBe(true);
  });
});
