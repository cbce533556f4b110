/*
 * Tests the certificate service against a fake platform, in three parts. The first checks the
 * exact address and headers of both operations, the second how their callbacks end and how
 * overlapping requests treat one another, and the third the pages and search results the platform
 * gives. The first two run mostly from tables of cases, whose rows are handed to shared checkers
 * together with a newly signed-in service.
 */
import { describe, expect, it, vi } from "vitest";
import { CERTIFICATE_ENDPOINTS } from "@dev/platform/handlers/certificates";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import {
  checkOutcome,
  checkOverlap,
  outcomeRows,
  recorder,
  type OperationCase,
} from "@/app/networking/services/testing/operation-outcomes";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { CertificateService } from "./certificate-service";
import { CertificateDataApi } from "./data/certificate-data-api";
import { QueryParameterCertificateApi } from "./data/query-parameter-certificate-api";

const kit = restTestKit();
const LIST = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1/certificate/student-certificates`;

/**
 * Signs in a user before building the service and returns the access token too, so that a test can
 * compare it with the headers sent.
 */
function signedIn(): { service: CertificateService; token: string } {
  const session = kit.signInUser();
  return { service: new CertificateService(kit.deps()), token: session.accessToken };
}

/**
 * Without arguments this is the first page with a null search, which shows in the address as the
 * bare key "TextSearch", without an equals sign.
 */
const all = (page = 0, search: string | null = null) => new QueryParameterCertificateApi("All", page, search);

const REQUESTS: RequestCase<CertificateService>[] = [
  {
    case: "first page, every kind, no search",
    // The two operations take their callbacks in different orders: success, cancelled, error here,
    // but cancelled, success, error for getCertificatesQuery.
    call: (s) => s.getCertificates(all(), vi.fn(), vi.fn(), vi.fn()),
    url: `${LIST}?CertificateType=All&Page=0&TextSearch`,
  },
  {
    case: "a search with reserved characters",
    // The text must stay one parameter: "&" is sent as %26, "#" as %23 and a space as %20, while
    // "ç" becomes the two UTF-8 bytes %C3%A7.
    call: (s) =>
      s.getCertificatesQuery(
        new QueryParameterCertificateApi("Approval", 1, "P&D #2 ção"),
        vi.fn(),
        vi.fn(),
        vi.fn(),
      ),
    url: `${LIST}?CertificateType=Approval&Page=1&TextSearch=P%26D%20%232%20%C3%A7%C3%A3o`,
  },
];

describe("CertificateService requests", () => {
  it.each(REQUESTS)("$case", async (row) => {
    const { service, token } = signedIn();
    await checkRequest(kit, service, row, userHeaderSet(token));
  });
});

/**
 * Only the search carries the two flags: it cancels an older request of its own operation, and it
 * calls cancelled(false) after a success.
 */
const OPERATIONS: OperationCase<CertificateService>[] = [
  {
    operation: "getCertificates",
    endpoint: CERTIFICATE_ENDPOINTS.list,
    call: (s, c) => s.getCertificates(all(), c.success, c.cancelled, c.error),
    answer: CertificateDataApi,
  },
  {
    operation: "getCertificatesQuery",
    endpoint: CERTIFICATE_ENDPOINTS.list,
    // The cancelled callback comes before success here; swapped, the log would name the wrong
    // outcome.
    call: (s, c) => s.getCertificatesQuery(all(0, "excel"), c.cancelled, c.success, c.error),
    answer: CertificateDataApi,
    replacesOlder: true,
    confirmsSuccess: true,
  },
];

describe("CertificateService outcomes", () => {
  it.each(outcomeRows(OPERATIONS))("$name: $outcome", async (row) => {
    await checkOutcome(kit, signedIn().service, row);
  });

  it.each(OPERATIONS)("$operation: a newer request of the same operation", async (row) => {
    await checkOverlap(kit, signedIn().service, row);
  });

  it("a search leaves a page request in flight to finish", async () => {
    const { service } = signedIn();
    // Holds back one answer by 60 ms, so the page request is still in flight when the search
    // begins.
    kit.fake.platform.setFault(CERTIFICATE_ENDPOINTS.list, { delayMs: 60, times: 1 });
    const page = recorder();
    const search = recorder();
    const waiting = service.getCertificates(
      all(1),
      page.callbacks.success,
      page.callbacks.cancelled,
      page.callbacks.error,
    );
    // Waits until the page request has reached the platform. Without this the search could arrive
    // first and take the single delay itself.
    await vi.waitFor(() => expect(kit.requests.length).toBe(1), PATIENTLY);
    await Promise.all([
      waiting,
      service.getCertificatesQuery(
        all(0, "excel"),
        search.callbacks.cancelled,
        search.callbacks.success,
        search.callbacks.error,
      ),
    ]);
    // The page request logs its success and no cancellation. The search logs success first and
    // then cancelled(false), the order in which the service calls them.
    expect([page.log, search.log]).toEqual([
      [["success", expect.any(CertificateDataApi)]],
      [
        ["success", expect.any(CertificateDataApi)],
        ["cancelled", false],
      ],
    ]);
  });
});

describe("CertificateService against the platform", () => {
  // Gives the item count, the total and the page number of one answer. If success was never
  // called, all three are undefined and the comparison fails.
  async function pageOf(kind: string, page: number, search: string | null = null) {
    const success = vi.fn<(record: CertificateDataApi) => void>();
    const query = new QueryParameterCertificateApi(kind, page, search);
    await signedIn().service.getCertificates(query, success, vi.fn(), vi.fn());
    const record = success.mock.calls[0]?.[0];
    return [record?.data.length, record?.totalItems, record?.page];
  }

  // Pages hold ten items: 12 participations fill 10 and 2, 11 approvals fill 10 and 1. Together
  // they make 23, so page 2 of "All" has 23 - 20 = 3 left. With a search, the total counts the
  // matches alone.
  it.each([
    ["Participation", 0, null, [10, 12, 0]],
    ["Participation", 1, null, [2, 12, 1]],
    ["Approval", 0, null, [10, 11, 0]],
    ["Approval", 1, null, [1, 11, 1]],
    ["All", 2, null, [3, 23, 2]],
    ["All", 0, "EXCEL", [5, 5, 0]],
    ["Approval", 0, "trilha", [2, 2, 0]],
  ])("%s, page %i, search %s: %j items of a total, on the page", async (kind, page, search, expected) => {
    expect(await pageOf(kind, page, search)).toEqual(expected);
  });

  // The lower-case text finds "Dinâmicas", so case does not matter. Two certificates share this
  // item name, which is why it is expected twice.
  it("every certificate of a search names the text, in its name or its item", async () => {
    const success = vi.fn<(record: CertificateDataApi) => void>();
    await signedIn().service.getCertificatesQuery(all(0, "dinâmicas"), vi.fn(), success, vi.fn());
    const names = success.mock.calls[0]?.[0].data.map((certificate) => certificate.itemName);
    expect(names).toEqual(["Excel Avançado: Tabelas Dinâmicas", "Excel Avançado: Tabelas Dinâmicas"]);
  });
});
