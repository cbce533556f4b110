/*
 * Turns crash texts, HTTP exchanges and screen views into method calls on one host channel. The
 * exported `register…` functions fetch the shared `EventLog` and hand their arguments on; the
 * instance redacts addresses and makes the call. `startEventLog` binds the channel that later
 * calls reuse, but reports also work before it. Each promise follows its host call, so a rejection
 * reaches the caller.
 */
import { MethodChannel } from "@/platform/host-channel";
import { redactUrl } from "@/platform/redact";

const CHANNEL = "environment";

/** Forwards diagnostics to the host: crash texts, HTTP exchanges and screen views. */
export class EventLog {
  /**
   * Created on first access. After `reset` the next access builds a new instance, which has no
   * channel bound.
   */
  private static current: EventLog | null = null;
  private channel: MethodChannel | null = null;

  static get instance(): EventLog {
    EventLog.current ??= new EventLog();
    return EventLog.current;
  }

  static reset(): void {
    EventLog.current = null;
  }

  _initEventLogChannel(): void {
    this.channel = new MethodChannel(CHANNEL);
  }

  /**
   * The fallback handle is not stored, so every report before binding makes its own.
   */
  private get bound(): MethodChannel {
    // Before start-up binds the channel, a fresh handle does the same.
    return this.channel ?? new MethodChannel(CHANNEL);
  }

  async customCrashesEventAsync(text: string): Promise<void> {
    await this.bound.invokeMethod("customCrashLogEvent", { error: text });
  }

  async noticeNetworkingTransaction(event: {
    url: string;
    httpMethod: string;
    statusCode: number;
    startTime: number;
    endTime: number;
  }): Promise<void> {
    // The address is redacted before it leaves for the host: a query with `AccessToken=abc` goes
    // out as `AccessToken=***`.
    await this.bound.invokeMethod("noticeHttpTransactionLogEvent", {
      url: redactUrl(event.url),
      httpMethod: event.httpMethod,
      statusCode: event.statusCode,
      startTime: event.startTime,
      endTime: event.endTime,
    });
  }

  async noticeNetworkingFailure(event: {
    url: string;
    httpMethod: string;
    startTime: number;
    endTime: number;
    statusCode: number;
    message: string;
  }): Promise<void> {
    // The tests check this key order: `statusCode` follows the times here but precedes them in a
    // transaction.
    await this.bound.invokeMethod("noticeHttpFailureELogEvent", {
      url: redactUrl(event.url),
      httpMethod: event.httpMethod,
      startTime: event.startTime,
      endTime: event.endTime,
      statusCode: event.statusCode,
      message: event.message,
    });
  }

  async recordInteractionView(name: string): Promise<void> {
    await this.bound.invokeMethod("startInteractionLogEvent", { name });
  }
}

export function startEventLog(): void {
  EventLog.instance._initEventLogChannel();
}

export function registerCustomCrashEvent(text: string): Promise<void> {
  return EventLog.instance.customCrashesEventAsync(text);
}

export function registerHttpTransaction(
  url: string,
  httpMethod: string,
  statusCode: number,
  startTime: number,
  endTime: number,
): Promise<void> {
  return EventLog.instance.noticeNetworkingTransaction({ url, httpMethod, statusCode, startTime, endTime });
}

/**
 * The times come before the status code, the reverse of `registerHttpTransaction`. All three are
 * plain numbers, so the type checker does not notice a swap.
 */
export function registerHttpError(
  url: string,
  httpMethod: string,
  startTime: number,
  endTime: number,
  statusCode: number,
  message: string,
): Promise<void> {
  return EventLog.instance.noticeNetworkingFailure({
    url,
    httpMethod,
    startTime,
    endTime,
    statusCode,
    message,
  });
}

export function registerInteractionEvent(name: string): Promise<void> {
  return EventLog.instance.recordInteractionView(name);
}
