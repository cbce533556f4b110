import { expect } from "vitest";
import { TEST_APP_VERSION, TEST_DEVICE, type restTestKit } from "@/app/networking/testing/rest-test-kit";
import { recorder, type CallLog, type Callbacks } from "./operation-outcomes";

type Kit = ReturnType<typeof restTestKit>;

/** What one request carried, as the platform received it. */
export interface SentRequest {
  method: string;
  url: string;
  body: string;
}

/**
 * A row of a service's request table: one call and the one request it must send. `method` is "GET"
 * and `body` empty unless the row says otherwise.
 */
export interface RequestCase<S> {
  case: string;
  call: (service: S, callbacks: Callbacks) => Promise<unknown>;
  url: string;
  method?: string;
  body?: string;
  /** Sets the platform up before the call (an answer of its own, a fault). */
  arrange?: (kit: Kit) => void;
}

/** The header set of the app with its consumer token. */
export function consumerSet(consumerToken: string): Record<string, string> {
  return {
    authorization: `Bearer ${consumerToken}`,
    "x-consumer-appversion": TEST_APP_VERSION,
    "x-consumer-device": TEST_DEVICE,
  };
}

/** Exactly one request left the app, with this method, address, body and header set. */
export async function expectOneRequest(
  kit: Kit,
  sent: SentRequest,
  headers: Record<string, string>,
): Promise<void> {
  const [request, ...more] = await kit.seen();
  expect(more).toEqual([]);
  expect({ method: request?.method, url: request?.url, body: request?.body }).toEqual(sent);
  expect(kit.setHeaders(request)).toEqual(headers);
}

/**
 * Runs one row: arranges the platform, calls the operation once and checks the request it sent. Answers
 * what the callbacks received, for rows that also look at the answer.
 */
export async function checkRequest<S>(
  kit: Kit,
  service: S,
  row: RequestCase<S>,
  headers: Record<string, string>,
): Promise<CallLog> {
  row.arrange?.(kit);
  const { log, callbacks } = recorder();
  await row.call(service, callbacks);
  const sent = { method: row.method ?? "GET", url: row.url, body: row.body ?? "" };
  await expectOneRequest(kit, sent, headers);
  return log;
}
