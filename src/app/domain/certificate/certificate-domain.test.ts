/*
 * Runs the certificate facade over its real repository, service and storage, with the sign-in test
 * kit's fake platform answering the requests. A typical test signs in, asks for a page or a
 * search, and then compares three things: the callbacks recorded in order, the ids left in
 * storage, and the requests the platform saw. Signing in comes first, and a fault or the loss of
 * the network is arranged just before the call it should affect.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { CERTIFICATE_ENDPOINTS } from "@dev/platform/handlers/certificates";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { CertificateOption } from "@/app/entities/options/certificate-option";
import { CertificateService } from "@/app/networking/services/certificate/certificate-service";
import { CertificateApi } from "@/app/networking/services/certificate/data/certificate-api";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { CertificateListRepository } from "@/app/repository/repositories/certificate/certificate-list-repository";
import { CertificateDtoRepository } from "@/app/repository/repositories/certificate/data/certificate-dto-repository";
import { CertificateListDto } from "@/app/repository/repositories/certificate/data/certificate-list-dto";
import { certificateToStorage } from "@/app/repository/repositories/certificate/data/certificate-storage-form";
import { QueryParameterCertificateRepositoryDto as Query } from "@/app/repository/repositories/certificate/data/query-parameter-certificate-repository-dto";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { CertificateStorage } from "@/app/storage/database/certificate/certificate-storage";
import { CertificateDomain } from "./certificate-domain";

const kit = signInTestKit();

/**
 * Builds a fresh chain per call. What one call stores is still there for the next, because the
 * tests rely on the stored rows and not on a shared facade.
 */
const certificates = () =>
  new CertificateDomain(
    new CertificateListRepository(
      kit.loginDomain,
      new CertificateService(kit.rest.deps()),
      new CertificateStorage(),
    ),
  );

type Listed = { correlationId: number; certificateType: number; itemName: string };
const fixtureList = () => kit.rest.fake.platform.fixtures.certificates.list as Listed[];
/**
 * Looks the names up by id and keeps the order of the ids. An id the fixture lacks throws here
 * instead of giving undefined.
 */
const itemNames = (ids: number[]) =>
  ids.map((id) => fixtureList().find((certificate) => certificate.correlationId === id)!.itemName);

/**
 * Without a comparator, `sort` orders the ids as text, so 10 would come before 9. An expected list
 * has to be sorted the same way or written in that order.
 */
const storedIds = async () =>
  (await new CertificateStorage().getDataList()).map((row) => row.correlationId).sort();
/**
 * Narrows the requests to the list endpoint, so that sign-in traffic does not disturb the counts
 * or the index 0 lookups.
 */
const listRequests = async () =>
  (await kit.rest.seen()).filter((request) => request.url.includes("/certificate/student-certificates"));

/**
 * Records the success and cancelled callbacks of one page request. A failed request leaves no
 * entry of its own, since this facade method takes no error callback.
 */
async function page(query: Query) {
  const { log, callbacks } = recorder();
  await certificates().getCertificateData(query, callbacks.success, callbacks.cancelled);
  return log;
}

/**
 * Gives one array of names per success, so comparing with `[names]` also proves that success was
 * called exactly once.
 */
const answered = (log: [string, unknown][]) =>
  log
    .filter(([kind]) => kind === "success")
    .map(([, list]) => (list as CertificateListDto).data.map((c) => c.itemName));

/**
 * Plants a row with id 1, which shows whether a later write replaced the stored list (1 is gone)
 * or added to it (1 remains).
 */
async function storeStale() {
  await new CertificateStorage().inject(
    certificateToStorage(CertificateApi.fromJson({ correlationId: 1, itemName: "Antigo" })),
  );
}

describe("CertificateDomain", () => {
  it("page 0 of the whole list answers the fetched page and replaces the stored list with it", async () => {
    await kit.signIn();
    await storeStale();
    const log = await page(new Query("All", 0));
    // A page holds ten certificates, so page 0 is fixture entries 0 to 9 and page 1 is entries 10
    // to 19.
    const first = fixtureList()
      .slice(0, 10)
      .map((c) => c.correlationId);
    expect(answered(log)).toEqual([itemNames(first)]);
    // `first.sort()` reorders the array in place, so this check must stay after the one that needs
    // the fixture's order.
    expect(await storedIds()).toEqual(first.sort());
  });

  it("page 1 answers that page alone and adds it to the stored list", async () => {
    await kit.signIn();
    await page(new Query("All", 0));
    const log = await page(new Query("All", 1));
    const second = fixtureList()
      .slice(10, 20)
      .map((c) => c.correlationId);
    expect(answered(log)).toEqual([itemNames(second)]);
    // Ten rows from page 0 and ten from page 1 make 20; a replacing write would leave 10.
    expect(await storedIds()).toHaveLength(20);
  });

  it("a search confirms itself, then answers its matches, keeping the stored list", async () => {
    await kit.signIn();
    await storeStale();
    const { log, callbacks } = recorder();
    // The search method takes the cancelled callback before the success one, the reverse of the
    // page method.
    await certificates().getQueryCertificateData(
      new Query("Approval", 0, "trilha"),
      callbacks.cancelled,
      callbacks.success,
    );
    // The cancelled callback called with false means the search goes ahead; it has to arrive
    // before the matches.
    expect(log[0]).toEqual(["cancelled", false]);
    expect(answered(log)).toEqual([["Trilha de Boas-vindas", "Trilha de Liderança Ágil"]]);
    // The old row 1 stays and the two matches are added beside it.
    expect(await storedIds()).toEqual([1, 9014, 9018]);
    expect(new URL((await listRequests())[0]!.url).search).toBe(
      "?CertificateType=Approval&Page=0&TextSearch=trilha",
    );
  });

  // The last column is the number of requests expected per page call: none offline, one when the
  // platform answers with status 500.
  it.each([
    ["offline", () => kit.goOffline(), 0],
    [
      "after a failure",
      () => kit.rest.fake.platform.setFault(CERTIFICATE_ENDPOINTS.list, { status: 500 }),
      1,
    ],
  ])(
    "%s, page 0 answers the stored copy and page 2 nothing more, with no error",
    async (_case, arrange, sent) => {
      await kit.signIn();
      // Fills the storage while the platform still works; without it there would be no stored copy
      // to fall back on.
      await page(new Query("All", 0));
      const before = (await listRequests()).length;
      arrange();
      const first = await page(new Query("Participation", 0));
      const later = await page(new Query("All", 2));
      expect(answered(first)).toEqual([
        itemNames(
          fixtureList()
            .slice(0, 10)
            .map((c) => c.correlationId),
        ),
      ]);
      // Compares the whole log, so a cancelled entry or a second answer would fail it too. An
      // empty list tells the caller that there are no further pages.
      expect(later).toEqual([["success", new CertificateListDto([])]]);
      // Two pages were asked for since the count was taken, hence 0 requests offline and 2 with
      // the fault.
      expect((await listRequests()).length - before).toBe(2 * sent);
    },
  );

  it("offline on a fresh installation answers an empty list", async () => {
    await kit.signIn();
    kit.goOffline();
    expect(await page(new Query("All", 0))).toEqual([["success", new CertificateListDto([])]]);
  });

  // A null kind counts as no filter and must send the same text as the All option.
  it.each([
    [CertificateOption.Participation, "Participation", 9001],
    [CertificateOption.Approval, "Approval", 9013],
    [CertificateOption.All, "All", 9001],
    [null, "All", 9001],
  ])("the kind %s is sent as %s, as a plain page", async (option, sent, firstId) => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await certificates().getNewCertificateDataOrdered(
      option,
      0,
      callbacks.success,
      callbacks.cancelled,
      callbacks.error,
    );
    expect(answered(log)[0]?.[0]).toBe(itemNames([firstId])[0]);
    expect(log.some(([kind]) => kind === "error")).toBe(false);
    const query = new URL((await listRequests())[0]!.url).searchParams;
    // The search text is expected as "" and not null, so the parameter has to be present in the
    // address even when nothing is searched.
    expect([query.get("CertificateType"), query.get("Page"), query.get("TextSearch")]).toEqual([
      sent,
      "0",
      "",
    ]);
  });

  it("shows absent texts as empty, and answers a certificate without an id without storing it", async () => {
    await kit.signIn();
    // Answers with one certificate that has only an id and one that has no id, the two incomplete
    // shapes checked below.
    kit.rest.fake.server.use(
      http.get(`${TEST_PLATFORM.baseUrl}${CERTIFICATE_ENDPOINTS.list}`, () =>
        HttpResponse.json({
          totalItems: 2,
          page: 0,
          data: [{ correlationId: 5 }, { itemName: "Sem id", url: "https://c/x.pdf" }],
        }),
      ),
    );
    const log = await page(new Query("All", 0));
    expect(log).toEqual([
      [
        "success",
        new CertificateListDto([
          new CertificateDtoRepository("", "", "", 5),
          new CertificateDtoRepository("", "Sem id", "https://c/x.pdf"),
        ]),
      ],
    ]);
    // The entry without an id reached the caller but is missing here, so the answer and the stored
    // list may differ in length.
    expect(await storedIds()).toEqual([5]);
    expect(CertificateListDto.fromStorage(await new CertificateStorage().getDataList())).toEqual(
      new CertificateListDto([new CertificateDtoRepository("", "", "", 5)]),
    );
  });

  it("a search replaced by a newer one answers nothing more", async () => {
    await kit.signIn();
    await page(new Query("All", 0));
    // Holds back just one request by 1.5 seconds: the older search takes the delay, and the newer
    // one is answered without it.
    kit.rest.fake.platform.setFault(CERTIFICATE_ENDPOINTS.list, { delayMs: 1_500, times: 1 });
    const before = (await listRequests()).length;
    // Both searches go through this one facade, unlike `page`, which builds a new chain for each
    // call.
    const domain = certificates();
    const older = recorder();
    const newer = recorder();
    const waiting = domain.getQueryCertificateData(
      new Query("All", 0, "excel"),
      older.callbacks.cancelled,
      older.callbacks.success,
    );
    // The newer one starts once the older one is waiting at the platform.
    await vi.waitFor(async () => expect((await listRequests()).length).toBe(before + 1), PATIENTLY);
    await domain.getQueryCertificateData(
      new Query("All", 0, "ética"),
      newer.callbacks.cancelled,
      newer.callbacks.success,
    );
    await waiting;
    // True marks the search as replaced. It is the sole entry, so the older search neither
    // confirms itself nor delivers its late matches.
    expect(older.log).toEqual([["cancelled", true]]);
    expect(answered(newer.log)).toEqual([["Ética e Compliance", "Ética e Compliance"]]);
  });
});
