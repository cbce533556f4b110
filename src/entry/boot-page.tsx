/*
 * Sends one health request for each base URL and turns the outcome into a single status line, with
 * the state's kind also exposed as a data attribute.
 */
import { useEffect, useState } from "react";
import { joinPath } from "../platform/url-building";

type PlatformStatus =
  { kind: "checking" } | { kind: "up"; status: string } | { kind: "down"; reason: string };

/** The first page: shows whether the learning platform the host pointed us at answers. */
export function BootPage({ baseUrl }: { baseUrl: string }) {
  const [status, setStatus] = useState<PlatformStatus>({ kind: "checking" });

  useEffect(() => {
    const abort = new AbortController();
    fetch(joinPath(baseUrl, "health"), { signal: abort.signal })
      .then(async (answer) => {
        const body = (await answer.json()) as { status?: unknown };
        // Up needs a success code and a text status together: a 200 without the text shows as down
        // with "HTTP 200", while a body that is not JSON ends in the catch below.
        setStatus(
          answer.ok && typeof body.status === "string"
            ? { kind: "up", status: body.status }
            : { kind: "down", reason: `HTTP ${answer.status}` },
        );
      })
      .catch((error: unknown) => {
        // The cleanup's abort rejects the request too; without this check it would be shown as an
        // unreachable platform.
        if (!abort.signal.aborted) setStatus({ kind: "down", reason: (error as Error).name });
      });
    return () => abort.abort();
  }, [baseUrl]);

  return (
    <main style={{ padding: 24, fontFamily: "Roboto, system-ui, sans-serif" }}>
      <h1 style={{ fontSize: 22, color: "#1b3a6b" }}>Orvane</h1>
      <p data-testid="platform_status" data-status={status.kind}>
        {status.kind === "checking" && "Connecting to the learning platform…"}
        {status.kind === "up" && `Learning platform: ${status.status}`}
        {status.kind === "down" && `Learning platform unreachable (${status.reason})`}
      </p>
    </main>
  );
}
