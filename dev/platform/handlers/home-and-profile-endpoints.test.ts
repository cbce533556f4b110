/*
 * Checks that the home, profile, training and GraphQL endpoints of the fake platform work together
 * as the app meets them. A table of requests with unsuitable headers must be refused, and the
 * further tests follow whole paths: a typed GraphQL query, saving and removing a course plan, and
 * opening the home's shortcuts. The last two look at the fault switches, first on the platform
 * itself and then through a separate world. The tests share one platform that is reset after each,
 * so each gets its credentials anew.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform, TEST_PLATFORM } from "../testing";
import { parseFault, PlatformWorlds } from "../worlds";
import { GRAPHQL_ENDPOINT } from "./graphql";
import { HOME_ENDPOINTS } from "./home";
import { PROFILE_ENDPOINTS } from "./profile";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

const device = {
  "x-consumer-appversion": "versionName: 1, versionCode: 1",
  "x-consumer-device": "device: d",
};
type Credentials = { consumerToken: string; accessToken: string };
/**
 * Header sets by the name used in the table below. They differ in the credential sent, and the
 * last one is the full "user" set without "instance", which shows that a valid access token alone
 * is not enough.
 */
const sets: Record<string, (c: Credentials) => Record<string, string>> = {
  apiKey: () => ({ apiKey: TEST_PLATFORM.apiKey, ...device }),
  consumer: (c) => ({ authorization: `Bearer ${c.consumerToken}`, ...device }),
  user: (c) => ({ authorization: `bearer ${c.accessToken}`, instance: "marvessa", ...device }),
  "user without instance": (c) => ({ authorization: `bearer ${c.accessToken}`, ...device }),
};

/**
 * Called inside a test, not once for the file, because the platform is reset between tests. The
 * user signs in to "marvessa", the same name that the "user" set sends as "instance".
 */
function credentials(): Credentials {
  const user = fake.platform.findUser("ana.souza")!;
  return {
    consumerToken: fake.platform.issueConsumerToken(),
    accessToken: fake.platform.signIn(user, "marvessa").accessToken,
  };
}

interface ShortcutAnswer {
  name: string;
  type: number;
  url: string;
  serviceEndpoint: string;
}

/**
 * The open-courses service has its own base address, so its paths go through a different builder
 * from the others.
 */
const open = (path: string) => fake.platform.openCoursesAddress(path);
const rest = (path: string) => fake.platform.url(path);

describe("fake platform: the home, profile, saved-items, news, open-courses and GraphQL endpoints", () => {
  it.each([
    ["GET", rest(HOME_ENDPOINTS.structure), "consumer"],
    ["GET", rest(`${HOME_ENDPOINTS.topBanners}?page=1&pagecount=10`), "user without instance"],
    ["GET", rest(`${HOME_ENDPOINTS.catalogue}?Page=1&PageCount=10`), "consumer"],
    ["GET", rest(`${HOME_ENDPOINTS.recentlyViewed}?NumberOfTrainings=3`), "apiKey"],
    ["GET", rest(HOME_ENDPOINTS.shortcuts), "consumer"],
    ["GET", rest(PROFILE_ENDPOINTS.account), "user without instance"],
    ["GET", rest(PROFILE_ENDPOINTS.theme), "consumer"],
    ["PATCH", rest(PROFILE_ENDPOINTS.theme), "consumer"],
    ["GET", rest(PROFILE_ENDPOINTS.panel), "apiKey"],
    ["GET", rest(`${PROFILE_ENDPOINTS.lastBadge}?lang=pt-BR`), "consumer"],
    [
      "GET",
      rest(
        "api/hub-trainings-api/api/v1/training/?TrainingName=&TrainingType=5&Page=1&PageCount=10&OrderBy=name_asc",
      ),
      "consumer",
    ],
    [
      "GET",
      rest(
        "api/hub-trainings-api/api/v1/training?TrainingName=&TrainingType=5&Page=1&PageCount=10&OrderBy=name_asc",
      ),
      "user without instance",
    ],
    ["GET", rest("api/hub-config-api/api/v1/Configuration/news?page=1&pagecount=10"), "consumer"],
    ["POST", rest(GRAPHQL_ENDPOINT), "consumer"],
    ["GET", open("WebApi/curso/ListarCursosAbertos"), "user"],
    ["POST", open("WebApi/curso/ListarLicoesDeCA"), "apiKey"],
    ["GET", rest("api/hub-trainings-open-course/12/7"), "user"],
  ])("%s %s with the %s set answers 401", async (method, address, set) => {
    // One body serves every POST and PATCH row, with a field for each kind of endpoint. GET rows
    // must have none, as "fetch" rejects a GET with a body.
    const answer = await fetch(address, {
      method,
      headers: sets[set]?.(credentials()),
      body: method === "GET" ? undefined : '{"query":"{ __typename }","idcurso":12,"theme":"Dark"}',
    });
    expect(answer.status).toBe(401);
  });

  it("runs a document against the schema: aliases answer under their names, a variable of the wrong type is refused", async () => {
    const headers = { ...sets.user!(credentials()), "content-type": "application/json" };
    // The alias "name" stands for the field "nome", so the answer must carry the alias. The
    // variable is declared as a non-null Int.
    const query = "query probe($id: Int!) { usuario(idUsuario: $id) { name: nome } }";
    const ask = (variables: unknown) =>
      fetch(rest(GRAPHQL_ENDPOINT), { method: "POST", headers, body: JSON.stringify({ query, variables }) });
    const right = await ask({ id: 1001 });
    const wrong = await ask({ id: "1001" });
    expect([right.status, await right.json()]).toEqual([200, { data: { usuario: { name: "Ana Beatriz" } } }]);
    // GraphQL does not turn the string "1001" into an Int variable. The document is therefore
    // refused before execution, with one error and status 400, while the number 1001 gives 200.
    expect([wrong.status, ((await wrong.json()) as { errors: unknown[] }).errors.length]).toEqual([400, 1]);
  });

  it("a course plan put on the learner's list joins the saved items, and taken off leaves them", async () => {
    const headers = sets.user!(credentials());
    // Reads the saved items through the same list the app searches, here by the word "Introdução"
    // in percent-encoding, and keeps just the id and name for comparison.
    const saved = async () => {
      const query = "TrainingName=Introdu%C3%A7%C3%A3o&TrainingType=5&Page=1&PageCount=10&OrderBy=name_asc";
      const answer = await fetch(rest(`api/hub-trainings-api/api/v1/training/?${query}`), { headers });
      const { data } = (await answer.json()) as { data: { trainingCorrelationId: string; name: string }[] };
      return data.map((item) => [item.trainingCorrelationId, item.name]);
    };
    // The same request both adds and removes: the platform flips the state and answers the new
    // one, true after the first call and false after the second.
    const toggle = () =>
      fetch(rest("api/hub-trainings-api/api/v1/userreaction/my-list/course/C1?IdTipoFerramenta=2"), {
        method: "POST",
        headers,
      });
    // The empty list at the start matters: it shows that the plan seen later came from the toggle
    // and was not in the fixtures' list already.
    expect(await saved()).toEqual([]);
    expect(await (await toggle()).json()).toEqual({ data: true });
    expect(await saved()).toEqual([["C1", "Introdução ao Excel"]]);
    expect(await (await toggle()).json()).toEqual({ data: false });
    expect(await saved()).toEqual([]);
  });

  it("every home shortcut leads to a list with trainings or a page that answers", async () => {
    const headers = sets.user!(credentials());
    // The keys are the shortcut sections' service paths. Each is appended to the configuration
    // family, just as the home's handlers build their routes.
    const sections = fake.platform.fixtures.home.shortcuts as Record<string, unknown>;
    const answers = await Promise.all(
      Object.keys(sections).map(async (service) => {
        const answer = await fetch(rest(`api/hub-config-api/${service}`), { headers });
        return ((await answer.json()) as { data: ShortcutAnswer[] }).data;
      }),
    );
    // Dead shortcuts are gathered rather than asserted one by one, so a failure names all of them
    // at once.
    const dead: string[] = [];
    for (const shortcut of answers.flat()) {
      const where = `${shortcut.name} (type ${shortcut.type})`;
      // A shortcut of type 4 counts as dead when its endpoint has no "TrainingType" or its list
      // comes back empty.
      if (shortcut.type === 4) {
        // The tap opens the list of the endpoint's training type; without one it opens nothing.
        const type = new URL(shortcut.serviceEndpoint, "http://x/").searchParams.get("TrainingType");
        // The parameters are joined with "&", so the shortcut's endpoint must already contain a
        // query.
        const list = await fetch(
          rest(`${shortcut.serviceEndpoint}&TrainingName=&Page=1&PageCount=10&OrderBy=name_asc`),
          { headers },
        );
        // The body is read only from a successful answer; a refused list counts as zero items and
        // is reported with its status.
        const { data = [] } = list.ok ? ((await list.json()) as { data?: unknown[] }) : {};
        if (type === null || data.length === 0) dead.push(`${where}: ${list.status}, ${data.length} items`);
      } else if ([3, 6, 7].includes(shortcut.type)) {
        // These types carry a complete address, which is fetched without the user's headers, and
        // any status outside 200 to 299 makes the shortcut dead.
        const page = await fetch(shortcut.url);
        if (!page.ok) dead.push(`${where}: ${page.status} ${shortcut.url}`);
      } else if (![1, 2, 5].includes(shortcut.type)) dead.push(`${where}: a kind the home opens nothing for`);
    }
    // Without this check, empty sections would pass the test, since no shortcuts means no dead
    // ones.
    expect(answers.flat().length).toBeGreaterThan(5);
    expect(dead).toEqual([]);
  });

  it("refuses a wrong-type or missing-list fault on an endpoint that cannot break its answer so", async () => {
    // The refusal comes when the fault is set, so a test cannot go on believing that an answer
    // will be broken when it will not.
    expect(() => fake.platform.setFault(PROFILE_ENDPOINTS.theme, { wrongType: true })).toThrow(
      /cannot break/,
    );
    expect(() => fake.platform.setFault("health", { missingList: true })).toThrow(/cannot break/);
    // The structure endpoint registers a "missingList" function in its handler, so the same switch
    // is accepted here.
    expect(() => fake.platform.setFault(HOME_ENDPOINTS.structure, { missingList: true })).not.toThrow();
  });

  it("a world takes the new switches by name and refuses one its endpoint cannot play", async () => {
    // A world is driven by handing requests straight to "answer", so this test needs no server
    // listening at the origin.
    const worlds = new PlatformWorlds({ origin: "http://127.0.0.1:9", hubId: "h", apiKey: "k" });
    const created = await worlds.answer(new Request("http://127.0.0.1:9/__worlds", { method: "POST" }));
    const { id } = (await created.json()) as { id: string };
    // Faults are posted under the id of the world just created, which ties them to that world's
    // address.
    const fault = (body: unknown) =>
      worlds.answer(
        new Request(`http://127.0.0.1:9/__worlds/${id}/faults`, {
          method: "POST",
          body: JSON.stringify(body),
        }),
      );
    // The parsed result separates the endpoint's name from the switches.
    expect(parseFault({ endpoint: GRAPHQL_ENDPOINT, onlyErrors: true, times: 2 })).toEqual({
      endpoint: GRAPHQL_ENDPOINT,
      fault: { onlyErrors: true, times: 2 },
    });
    // A switch with a value of the wrong kind gives a text that names the switch, not a fault
    // object.
    expect(parseFault({ endpoint: GRAPHQL_ENDPOINT, wrongType: "yes" })).toEqual(
      expect.stringContaining("wrongType"),
    );
    expect((await fault({ endpoint: GRAPHQL_ENDPOINT, wrongType: true })).status).toBe(204);
    // The switch itself is well formed; the answer is 400 because the theme endpoint cannot play
    // it.
    expect((await fault({ endpoint: PROFILE_ENDPOINTS.theme, missingList: true })).status).toBe(400);
  });
});
