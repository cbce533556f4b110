/*
 * Drives MethodChannel through a real BridgeTransport whose two ends are plain objects, and
 * through hand-made transports where the bridge does not matter. The chosen transport, the
 * fallback loader and the event listeners live in module state shared by the cases. The hook below
 * clears only the transport, so a loader once set stays for later cases and their order matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BridgeTransport, RECEIVE_FUNCTION } from "./bridge-transport";
import { HostChannelError } from "./host-channel-error";
import { addHostEventListener } from "./host-events";
import { setFallbackHostTransport, setHostTransport, type HostTransport } from "./host-transport";
import { MethodChannel } from "./method-channel";

/**
 * The BridgeTransport constructor puts its receive function on `page`, so `answer` passes through
 * the same JSON parsing as a host's message.
 */
function fakeHost() {
  const sent: { id: number; channel: string; method: string; args: unknown }[] = [];
  const page: Record<string, unknown> = {};
  const bridge = { postMessage: (message: string) => void sent.push(JSON.parse(message)) };
  const transport = new BridgeTransport(bridge, page as unknown as Window);
  const answer = (message: unknown) =>
    (page[RECEIVE_FUNCTION] as (raw: string) => void)(JSON.stringify(message));
  return { sent, transport, answer };
}

afterEach(() => setHostTransport(null));

describe("MethodChannel over the native bridge", () => {
  it("sends one message per call and matches answers by id, in any order", async () => {
    const host = fakeHost();
    setHostTransport(host.transport);
    const channel = new MethodChannel("environment");

    const flag = channel.invokeMethod("flag");
    const share = channel.invokeMethod("shareLinkedin", { text: "t", url: "https://x.test" });
    // invokeMethod awaits the transport before it posts, so `sent` is still empty when the calls
    // return; these microtask turns let both messages go out.
    await Promise.resolve();
    await Promise.resolve();

    expect(host.sent).toEqual([
      { id: 1, channel: "environment", method: "flag", args: null },
      { id: 2, channel: "environment", method: "shareLinkedin", args: { text: "t", url: "https://x.test" } },
    ]);
    // Answered in reverse: id 2 settles `share` while id 1 still waits in the pending map.
    host.answer({ id: 2, result: true });
    host.answer({ id: 1, result: ["https://a.test/", "hub", "key"] });
    await expect(share).resolves.toBe(true);
    await expect(flag).resolves.toEqual(["https://a.test/", "hub", "key"]);
  });

  it("rejects with the host's error code and ignores answers nobody waits for", async () => {
    const host = fakeHost();
    setHostTransport(host.transport);
    const call = new MethodChannel("environment").invokeMethod("captchaChannel");
    await Promise.resolve();
    await Promise.resolve();

    // No pending call has id 99, so it is dropped and call 1 stays open for the error that
    // follows.
    host.answer({ id: 99, result: "stray" });
    host.answer({ id: 1, error: { code: "notImplemented", message: "no handler" } });

    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostChannelError);
    expect(error).toMatchObject({ code: "notImplemented", channel: "environment", method: "captchaChannel" });
  });

  it.each([
    ["a function", { f: () => 1 }],
    ["undefined inside a map", { a: undefined }],
    ["a date", { at: new Date(0) }],
    ["NaN", [1, Number.NaN]],
    ["a class instance", new (class Point {})()],
  ])("refuses to send %s", async (_name, args) => {
    // This transport accepts anything, so the rejection has to come from assertHostValue, which
    // runs first. JSON alone would not complain: it drops functions and turns NaN into null.
    setHostTransport({ invoke: () => Promise.resolve(null) });
    await expect(new MethodChannel("environment").invokeMethod("x", args as never)).rejects.toThrow(
      TypeError,
    );
  });

  it("falls back to the stand-in host when no bridge is present, and fails clearly without one", async () => {
    // Has to run before any loader is set. The rejection is not kept as the transport, so the next
    // call looks again and finds the loader.
    await expect(new MethodChannel("environment").invokeMethod("flag")).rejects.toThrow(/No host bridge/);

    const standIn: HostTransport = { invoke: (_c, method) => Promise.resolve(`stand-in:${method}`) };
    setFallbackHostTransport(() => Promise.resolve(standIn));
    await expect(new MethodChannel("environment").invokeMethod("deviceInfo")).resolves.toBe(
      "stand-in:deviceInfo",
    );
  });
});

describe("the stand-in host's load", () => {
  it("is tried again after it failed, so that a retry can succeed", async () => {
    const standIn: HostTransport = { invoke: () => Promise.resolve("answered") };
    const loads = [Promise.reject(new Error("settings unavailable")), Promise.resolve(standIn)];
    const loader = vi.fn(() => loads.shift()!);
    setFallbackHostTransport(loader);
    const channel = new MethodChannel("environment");
    // The failed load resets the stored transport to null, so the second call loads again; the
    // third reuses that result, hence two loads for three calls.
    await expect(channel.invokeMethod("flag")).rejects.toThrow(/settings unavailable/);
    await expect(channel.invokeMethod("flag")).resolves.toBe("answered");
    await expect(channel.invokeMethod("deviceInfo")).resolves.toBe("answered");
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe("host events", () => {
  it("hands events the host sends on its own to the listeners of their channel", () => {
    const host = fakeHost();
    const seen: unknown[] = [];
    const stop = addHostEventListener("push", (event, data) => seen.push([event, data]));
    addHostEventListener("other", () => seen.push("wrong channel"));

    // With no id but with channel and event texts, the message goes to dispatchHostEvent, which
    // calls listeners synchronously, so nothing needs awaiting.
    host.answer({ channel: "push", event: "accepted", data: { userdata: "{contentId: 1, typeId: 1}" } });
    stop();
    host.answer({ channel: "push", event: "accepted", data: null });

    expect(seen).toEqual([["accepted", { userdata: "{contentId: 1, typeId: 1}" }]]);
  });
});
