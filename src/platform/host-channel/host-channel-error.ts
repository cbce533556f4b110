/** A host call that failed: the host's error code and message, or "notImplemented" for an unknown method. */
export class HostChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly channel: string,
    readonly method: string,
  ) {
    super(`${channel}.${method}: ${code}: ${message}`);
    this.name = "HostChannelError";
  }
}

export const NOT_IMPLEMENTED = "notImplemented";
