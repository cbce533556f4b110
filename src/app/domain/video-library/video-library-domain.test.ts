/*
 * Runs one set of tests against both the video and the library facade, with real repositories and
 * storages over a fake platform. A table supplies what differs between the sides: id, endpoint,
 * calls and expected texts. Each test signs in through the shared kit, optionally sets a fault or
 * cuts the network, and then compares the recorded callbacks.
 */
import { describe, expect, it } from "vitest";
import { MEDIA_LIBRARY_ENDPOINTS as ENDPOINTS } from "@dev/platform/handlers/media-library";
import { VideoLibraryService } from "@/app/networking/services/video-library/video-library-service";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { LibraryRepository } from "@/app/repository/repositories/video-library/library-repository";
import { VideoRepository } from "@/app/repository/repositories/video-library/video-repository";
import { LibraryStorage } from "@/app/storage/database/video-library/library-storage";
import { VideoStorage } from "@/app/storage/database/video-library/video-storage";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { LibraryDomain } from "./library-domain";
import { VideoDomain } from "./video-domain";

const kit = signInTestKit();

/**
 * These are factories, so each call gets a new service, repository and storage. An item read back
 * offline therefore can't come from a field of the earlier objects; it must have been kept outside
 * them.
 */
const service = () => new VideoLibraryService(kit.rest.deps());
const video = () => new VideoDomain(new VideoRepository(kit.loginDomain, service(), new VideoStorage()));
const library = () =>
  new LibraryDomain(new LibraryRepository(kit.loginDomain, service(), new LibraryStorage()));

type Recorded = ReturnType<typeof recorder>["callbacks"];
/**
 * The expected failure texts differ because the video side uses decimalText and the library side
 * codeText. The stored fields are a subset, matched with objectContaining.
 */
const SIDES = [
  {
    side: "video",
    id: "VID-1",
    endpoint: ENDPOINTS.video,
    read: (id: string, c: Recorded) => video().getVideoData(id, c.success, c.cancelled, c.error),
    log: (id: string, c: Recorded) => video().postVideoCompleted(id, c.success, c.error),
    failure: "-200",
    offlineLog: "0",
    stored: {
      name: "Vídeo-aula: Conheça o Banco",
      like: true,
      videoUrl: expect.stringMatching(/conheca\.mp4$/),
    },
  },
  {
    side: "library",
    id: "LIB-2",
    endpoint: ENDPOINTS.library,
    read: (id: string, c: Recorded) => library().getLibraryData(id, c.success, c.cancelled, c.error),
    log: (id: string, c: Recorded) => library().postLibraryCompleted(id, c.success, c.error),
    failure: "Try again Later",
    offlineLog: "Try again Later",
    stored: {
      name: "Regulamento Interno",
      blockedApp: true,
      downloadUrl: expect.stringMatching(/REGULAMENTO\.PDF$/),
    },
  },
];

/**
 * Gives each call its own recorder, so the log holds only that call's callbacks as [kind, value]
 * pairs. Comparing the whole log also proves that no second callback fired.
 */
async function run(call: (c: Recorded) => Promise<void>) {
  const { log, callbacks } = recorder();
  await call(callbacks);
  return log;
}

describe.each(SIDES)("the $side facade", ({ id, endpoint, read, log, failure, offlineLog, stored }) => {
  it("online answers the item and writes it through; offline it is read back by its id", async () => {
    await kit.signIn();
    const online = await run((c) => read(id, c));
    expect(online).toEqual([["success", { data: expect.objectContaining(stored) }]]);
    // Must come after the online read, which fills the storage that the next read depends on.
    kit.goOffline();
    // Compares with the complete online log, not just the stored subset, so a field lost on the
    // way through storage fails the test.
    expect(await run((c) => read(id, c))).toEqual(online);
  });

  it("offline, an item never fetched answers a record with every value absent", async () => {
    await kit.signIn();
    kit.goOffline();
    const [[kind, answer]] = (await run((c) => read("NEVER", c))) as [[string, { data: object }]];
    expect(kind).toBe("success");
    expect(Object.values(answer.data).every((value) => value === null)).toBe(true);
  });

  // Both statuses expect the same text on a given side: "-200" for video, "Try again Later" for
  // library.
  it.each([
    { fault: { status: 500 }, answer: "a 500" },
    { fault: { status: 403 }, answer: "a 403" },
  ])(`hands $answer on as the store's failure text`, async ({ fault }) => {
    await kit.signIn();
    kit.rest.fake.platform.setFault(endpoint, fault);
    expect(await run((c) => read(id, c))).toEqual([["error", failure]]);
  });

  it("ends an answer without its item in cancelled(true) and stores nothing", async () => {
    await kit.signIn();
    kit.rest.fake.platform.setFault(endpoint, { missingList: true });
    expect(await run((c) => read(id, c))).toEqual([["cancelled", true]]);
    // The offline read shows what the cancelled answer left behind. It uses the id that the first
    // test stores, so a null name also relies on storage starting empty for each test.
    kit.goOffline();
    const [[, answer]] = (await run((c) => read(id, c))) as [[string, { data: { name: unknown } }]];
    expect(answer.data.name).toBeNull();
  });

  it("sends the completion log offline too, which answers the no-connection code", async () => {
    await kit.signIn();
    expect(await run((c) => log(id, c))).toEqual([["success", { data: true }]]);
    // The post is still attempted without a network and must end in error, not cancelled: "0" for
    // video, "Try again Later" for library.
    kit.rest.network = { kind: "none", reachable: false };
    expect(await run((c) => log(id, c))).toEqual([["error", offlineLog]]);
  });
});
