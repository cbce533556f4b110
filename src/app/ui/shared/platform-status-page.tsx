import { useEffect, useRef, useState } from "react";
import { joinPath } from "../../../platform/url-building";
import { registerHttpError, registerHttpTransaction } from "../../../resources/event-log/event-log";
import { ConnectivityDevice } from "../../../resources/connectivity/connectivity-device";
import type { ConnectivityDTO } from "../../../resources/connectivity/connectivity-dto";
import { AppController } from "../../controllers/app-controller/app-controller";
import { useInject } from "../../../platform/modular";
import { useScreenView } from "../utils/use-screen-view";

type PlatformStatus =
  { kind: "checking" } | { kind: "up"; status: string } | { kind: "down"; reason: string };

/** The first page until the sign-in flow exists: whether the platform answers, and connectivity changes. */
export function PlatformStatusPage() {
  const app = useInject(AppController);
  const token = useRef({}).current;
  useScreenView("PlatformStatusPage", token);
  const [status, setStatus] = useState<PlatformStatus>({ kind: "checking" });
  const [changes, setChanges] = useState<ConnectivityDTO[]>([]);

  useEffect(() => {
    const abort = new AbortController();
    const address = joinPath(app.baseUrl, "health");
    const startTime = Date.now();
    fetch(address, { signal: abort.signal, credentials: "omit" })
      .then(async (answer) => {
        void registerHttpTransaction(address, "GET", answer.status, startTime, Date.now()).catch(
          () => undefined,
        );
        const body = (await answer.json()) as { status?: unknown };
        setStatus(
          answer.ok && typeof body.status === "string"
            ? { kind: "up", status: body.status }
            : { kind: "down", reason: `HTTP ${answer.status}` },
        );
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        void registerHttpError(address, "GET", startTime, Date.now(), -200, (error as Error).name).catch(
          () => undefined,
        );
        setStatus({ kind: "down", reason: (error as Error).name });
      });
    return () => abort.abort();
  }, [app]);

  useEffect(() => {
    // The status stream takes one listener for the life of the app.
    try {
      return ConnectivityDevice.connectionStatusController.listen((change) =>
        setChanges((previous) => [...previous, change]),
      );
    } catch {
      return undefined;
    }
  }, []);

  const last = changes.at(-1);
  return (
    <main style={{ padding: 24, fontFamily: "Roboto, system-ui, sans-serif" }}>
      <h1 style={{ fontSize: 22, color: "#002d4b" }}>Orvane</h1>
      <p data-testid="platform_status" data-status={status.kind}>
        {status.kind === "checking" && "Connecting to the learning platform…"}
        {status.kind === "up" && `Learning platform: ${status.status}`}
        {status.kind === "down" && `Learning platform unreachable (${status.reason})`}
      </p>
      <p
        data-testid="connectivity_status"
        data-online={last === undefined ? "unknown" : String(last.hasInternetAccess)}
        data-changes={changes.length}
      >
        {last?.description ?? "…"}
      </p>
    </main>
  );
}
