export { MethodChannel } from "./method-channel";
export { HostChannelError, NOT_IMPLEMENTED } from "./host-channel-error";
export { setHostTransport, setFallbackHostTransport, type HostTransport } from "./host-transport";
export { BridgeTransport, BRIDGE_OBJECT, RECEIVE_FUNCTION, type NativeHostBridge } from "./bridge-transport";
export { assertHostValue, type HostValue } from "./host-value";
export { invokeBounded, type BoundedAnswer } from "./bounded-call";
export { addHostEventListener, dispatchHostEvent, type HostEventListener } from "./host-events";
