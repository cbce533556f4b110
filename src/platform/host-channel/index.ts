export { MethodChannel } from "./method-channel";
export { HostChannelError, NOT_IMPLEMENTED } from "./host-channel-error";
export { setHostTransport, setFallbackHostTransport, type HostTransport } from "./host-transport";
export { BRIDGE_OBJECT } from "./bridge-transport";
export type { HostValue } from "./host-value";
export { invokeBounded } from "./bounded-call";
export { addHostEventListener, dispatchHostEvent } from "./host-events";
