import { CredentialOrigins } from "@/platform/credential-origins";
import { debugPrint } from "@/platform/debug-print";
import { addHostEventListener, MethodChannel, type HostValue } from "@/platform/host-channel";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "@/platform/time-limit";
import {
  isDownloadTask,
  taskMatches,
  withAllowedCredentials,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueRequest,
  type TaskQuery,
} from "@/platform/downloader/background-downloader";

const CHANNEL = "environment";
/** The host's event for a change of one of its tasks. */
export const DOWNLOADER_REPORT_EVENT = "downloaderReport";

type HostMap = Record<string, HostValue>;

/**
 * The native host's downloader on the "environment" channel: the host keeps the task table and may run
 * the transfers in the background, with the app closed. Every call has the host calls' time limit; one
 * that fails or times out answers as a downloader that cannot (none, or nothing done).
 */
export class HostDownloader implements BackgroundDownloader {
  private callback: DownloadCallback | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly channel: Pick<MethodChannel, "invokeMethod"> = new MethodChannel(CHANNEL),
    private readonly origins: CredentialOrigins = CredentialOrigins.instance,
    private readonly limitMs: number = HOST_CALL_LIMIT_MS,
  ) {}

  /**
   * Resolves once the host runs the downloads; rejects when it does not (`notImplemented`), fails or
   * does not answer in time, and then listens to nothing.
   */
  async initialize(): Promise<void> {
    // Listening first: a host may report a task it finished while the app was closed right away.
    this.stopListening ??= addHostEventListener(CHANNEL, (event, data) => {
      if (event === DOWNLOADER_REPORT_EVENT) this.report(data);
    });
    try {
      await withTimeLimit(
        this.channel.invokeMethod("downloaderInitialize"),
        this.limitMs,
        "downloaderInitialize",
      );
    } catch (failure) {
      this.stopListening();
      this.stopListening = null;
      throw failure;
    }
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    const safe = withAllowedCredentials(request, this.origins);
    const id = await this.call("downloaderEnqueue", {
      url: safe.url,
      savedDir: safe.savedDir,
      fileName: safe.fileName ?? null,
      headers: { ...safe.headers },
      authCookie: safe.authCookie ?? null,
    });
    return textOrNull(id);
  }

  async loadTasks(): Promise<readonly DownloadTask[] | null> {
    return asTasks(await this.call("downloaderLoadTasks"));
  }

  async loadTasksWithQuery(query: TaskQuery): Promise<readonly DownloadTask[] | null> {
    const tasks = asTasks(await this.call("downloaderQuery", { ...query }));
    // The host's answer is held to the question: a task it should not have named is not used.
    return tasks?.filter((task) => taskMatches(task, query)) ?? null;
  }

  async remove(taskId: string, shouldDeleteContent: boolean): Promise<void> {
    await this.call("downloaderRemove", { taskId, shouldDeleteContent });
  }

  async retry(taskId: string): Promise<string | null> {
    return textOrNull(await this.call("downloaderRetry", { taskId }));
  }

  async resume(taskId: string): Promise<string | null> {
    return textOrNull(await this.call("downloaderResume", { taskId }));
  }

  private async call(method: string, args?: HostMap): Promise<HostValue> {
    try {
      return await withTimeLimit(this.channel.invokeMethod(method, args), this.limitMs, method);
    } catch (failure) {
      debugPrint(`DOWNLOAD FAILED: ${method} ${failure instanceof Error ? failure.name : "failure"}`);
      return null;
    }
  }

  private report(data: HostValue): void {
    if (typeof data !== "object" || data === null || Array.isArray(data)) return;
    const { taskId, status, progress } = data;
    if (typeof taskId !== "string" || !Number.isInteger(status) || typeof progress !== "number") return;
    this.callback?.(taskId, status as number, progress);
  }
}

function textOrNull(value: HostValue): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** The host's tasks, those of a whole shape only; none when the answer is not a list. */
function asTasks(value: HostValue): DownloadTask[] | null {
  return Array.isArray(value) ? (value as unknown[]).filter(isDownloadTask) : null;
}
