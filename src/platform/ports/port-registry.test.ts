/*
 * Takes one name through being held, refused to a second port, removed and taken again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { lookupPortByName, registerPortWithName, removePortNameMapping } from "./port-registry";

// The registry outlives a test, so the name is dropped here even when an assertion fails before
// the end.
afterEach(() => void removePortNameMapping("downloader_send_port"));

describe("the named port registry", () => {
  it("keeps a name for one port until it is removed", () => {
    const first = new MessageChannel();
    const second = new MessageChannel();
    expect(registerPortWithName(first.port2, "downloader_send_port")).toBe(true);
    expect(registerPortWithName(second.port2, "downloader_send_port")).toBe(false);
    expect(lookupPortByName("downloader_send_port")).toBe(first.port2);
    expect(removePortNameMapping("downloader_send_port")).toBe(true);
    expect(lookupPortByName("downloader_send_port")).toBeNull();
    expect(registerPortWithName(second.port2, "downloader_send_port")).toBe(true);
    // Closing one end shuts the whole channel, so port2 needs no call.
    first.port1.close();
    second.port1.close();
  });
});
