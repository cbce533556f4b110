/*
 * Runs the configuration hub facade over its real repository, service and stored copy against the
 * test kit's fake platform. The tests follow a hub from the response to the callback and into
 * storage, online, offline and after a failure. They also watch the time of the last successful
 * call, which lives in the shared OperationState instance and not in the facade, so it outlasts
 * the chain that `fetchHub` builds.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import { OperationState } from "@/app/repository/core/operation-state";
import { ConfigHubRepository } from "@/app/repository/repositories/config-hub/config-hub-repository";
import {
  ConfigHubFunctionalitiesRepositoryDto as Switch,
  ConfigHubRepositoryDto,
  ConfigHubSectionRepositoryDto as Section,
  ConfigHubTextsRepositoryDto as Text,
} from "@/app/repository/repositories/config-hub/data/config-hub-repository-dto";
import { StoredConfigHubCopy } from "@/app/repository/repositories/config-hub/stored-config-hub-copy";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { ConfigHubStorage } from "@/app/storage/database/config-hub/config-hub-storage";
import { ConfigHubDomain } from "./config-hub-domain";

const kit = signInTestKit();

async function fetchHub() {
  const domain = new ConfigHubDomain(
    new ConfigHubRepository(
      kit.loginDomain,
      new ConfigurationService(kit.rest.deps()),
      new StoredConfigHubCopy(),
    ),
  );
  const success = vi.fn<(hub: ConfigHubRepositoryDto) => void>();
  const error = vi.fn<(message: string) => void>();
  // Taken before the call so that `timed` can tell a time set by this call from an older one.
  const before = Date.now();
  await domain.getConfigHubExternal(success, error);
  const time = OperationState.instance.lastConfigRequestTime;
  // Exactly one callback may fire, once; both or neither fails here, before a result is returned.
  expect(success.mock.calls.length + error.mock.calls.length).toBe(1);
  // The callback that stayed silent becomes null. `timed` is false when no time was set or when it
  // falls outside the span of this call.
  return {
    hub: success.mock.calls[0]?.[0] ?? null,
    error: error.mock.calls[0]?.[0] ?? null,
    timed: time !== null && time.getTime() >= before && time.getTime() <= Date.now(),
  };
}

const hubRequests = async () =>
  (await kit.rest.seen()).filter((request) => request.url.endsWith("/hub-configuration-external/")).length;

/** The fixture hub; as the storage keeps it, a switch named again in a later section is kept there only. */
const fixtureHub = (asStored = false) => {
  const sections = kit.rest.fake.platform.fixtures.configHub.sections;
  // A later entry overwrites an earlier one in the Map, so each key ends with its last section. A
  // switch named in sections 0 and 2 maps to 2, and the stored form drops it from section 0. Texts
  // are not filtered this way.
  const keptIn = new Map(
    sections.flatMap((section, at) => section.functionalities.map((entry) => [entry.key, at])),
  );
  return new ConfigHubRepositoryDto(
    sections.map(
      (section, at) =>
        new Section(
          section.section,
          section.functionalities
            .filter((entry) => !asStored || keptIn.get(entry.key) === at)
            .map((entry) => new Switch(entry.key, entry.value)),
          section.texts.map((entry) => new Text(entry.key, entry.value)),
        ),
    ),
  );
};

describe("ConfigHubDomain", () => {
  it("fetches the hub when the platform is reachable, stores it, and times the call", async () => {
    const { hub, timed } = await fetchHub();
    expect(hub).toEqual(fixtureHub());
    expect(timed).toBe(true);
    expect(await hubRequests()).toBe(1);
    // Reads the storage directly, and expects the stored form because the kept copy can hold fewer
    // switches than the fetched hub.
    expect(ConfigHubRepositoryDto.fromStorage(await new ConfigHubStorage().getData())).toEqual(
      fixtureHub(true),
    );
  });

  // The expected hubs are functions, so the fixtures are read while the test runs and not when
  // this table is built.
  it.each([
    ["after an online fetch answers the stored copy", true, () => fixtureHub(true)],
    ["on a fresh installation answers an empty hub", false, () => new ConfigHubRepositoryDto()],
  ])("offline, %s and times the call", async (_case, fetchFirst, expected) => {
    if (fetchFirst) await fetchHub();
    // Moves the time back to 1970, so a time left by the online fetch cannot pass for one set by
    // the offline call.
    OperationState.instance.setLastConfigRequestTime(new Date(0));
    kit.goOffline();
    const requestsBefore = await hubRequests();
    const { hub, timed } = await fetchHub();
    expect(hub).toEqual(expected());
    expect(timed).toBe(true);
    // An unchanged count shows that the offline answer came without a request to the platform.
    expect(await hubRequests()).toBe(requestsBefore);
    expect(OperationState.instance.needNewUpdate).toBe(true);
  });

  it("reports a failed request as text, leaving the time and the stored copy as they were", async () => {
    kit.rest.fake.platform.setFault("hub-configuration-external", { status: 500 });
    const { error } = await fetchHub();
    expect(error).toBe("Try again Later");
    // Needs a state that starts the test with no time set; a time left over from an earlier test
    // would make this fail.
    expect(OperationState.instance.lastConfigRequestTime).toBeNull();
    expect(await new ConfigHubStorage().getData()).toEqual([]);
  });

  // The columns are the sections sent, the hub expected from the fetch, and the hub expected from
  // storage. A missing value is null when fetched but "" once stored, while a missing section name
  // is "" in both.
  it.each([
    ["an empty section list", [], [], []],
    [
      "sections without a name, lists or values",
      [{ functionalities: [{ key: "flag" }], texts: [{ key: "title" }] }, { section: "bare" }],
      [new Section("", [new Switch("flag", null)], [new Text("title", null)]), new Section("bare")],
      [new Section("", [new Switch("flag", "")], [new Text("title", "")]), new Section("bare")],
    ],
  ])("keeps %s as sent and stores it in its stored form", async (_case, sections, fetched, stored) => {
    // Replaces the fixture's answer with the sections of the current row, under the same address
    // the service calls.
    kit.rest.fake.server.use(
      http.get(`${TEST_PLATFORM.baseUrl}hub-configuration-external/`, () =>
        HttpResponse.json({ data: sections }),
      ),
    );
    expect((await fetchHub()).hub).toEqual(new ConfigHubRepositoryDto(fetched));
    expect(ConfigHubRepositoryDto.fromStorage(await new ConfigHubStorage().getData())).toEqual(
      new ConfigHubRepositoryDto(stored),
    );
  });
});
