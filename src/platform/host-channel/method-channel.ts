import { BridgeTransport } from "./bridge-transport";
import { currentHostTransport } from "./host-transport";
import { assertHostValue, type HostValue } from "./host-value";

/** A named channel to the host application; each call answers the host's value or rejects. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T extends HostValue = HostValue>(method: string, args?: HostValue): Promise<T> {
    if (args !== undefined) assertHostValue(args, "arguments");
    const transport = await currentHostTransport(() =>
      typeof window === "undefined" ? null : BridgeTransport.detect(window),
    );
    return (await transport.invoke(this.name, method, args)) as T;
  }
}
