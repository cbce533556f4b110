import { HostChannelError, NOT_IMPLEMENTED } from "./host-channel-error";
import { MethodChannel } from "./method-channel";
import type { HostValue } from "./host-value";
import { TimeLimitError, withTimeLimit } from "@/platform/time-limit";

/** The host's answer, or word that the page must do it itself. */
export type BoundedAnswer =
  { readonly answered: true; readonly value: HostValue } | { readonly answered: false };

/**
 * One call on "environment" within `limitMs`. A host without the method (`notImplemented`), one that
 * does not answer in time and a page without any host get `answered: false`: the browser's way. Any
 * other error of the host rejects.
 */
export async function invokeBounded(
  method: string,
  args: HostValue | undefined,
  limitMs: number,
): Promise<BoundedAnswer> {
  try {
    const value = await withTimeLimit(
      new MethodChannel("environment").invokeMethod(method, args),
      limitMs,
      method,
    );
    return { answered: true, value };
  } catch (error) {
    if (error instanceof TimeLimitError) return { answered: false };
    if (error instanceof HostChannelError && error.code === NOT_IMPLEMENTED) return { answered: false };
    if (!(error instanceof HostChannelError)) return { answered: false };
    throw error;
  }
}
