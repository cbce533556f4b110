import { describe, expect, it, vi } from "vitest";
import { HostChannelError, NOT_IMPLEMENTED, setHostTransport, type HostValue } from "./host-channel";
import { AesGcmSecretCipher, HostSecretKeyProvider, MemorySecretKeyProvider } from "./secret-cipher";
import { HOST_CALL_LIMIT_MS, TimeLimitError } from "./time-limit";

const hostKey = btoa(String.fromCharCode(...Array.from({ length: 32 }, (_, i) => i * 7)));

function fallbackSpy() {
  const fallback = new MemorySecretKeyProvider();
  return { fallback, key: vi.spyOn(fallback, "key") };
}

describe("AesGcmSecretCipher", () => {
  it("opens a value only at the place it was sealed for", async () => {
    const cipher = new AesGcmSecretCipher(new MemorySecretKeyProvider());
    const sealed = await cipher.seal("consumer-token", "jwtToken");

    expect(await cipher.open(sealed, "jwtToken")).toBe("consumer-token");
    await expect(cipher.open(sealed, "CACHE_TOKEN")).rejects.toThrow();
    await expect(cipher.seal("x", "")).rejects.toThrow(/place/);
  });
});

describe("HostSecretKeyProvider", () => {
  it("takes the host's key once per start, non-extractable, and never the fallback", async () => {
    const { fallback, key } = fallbackSpy();
    const askHost = vi.fn(async (): Promise<HostValue> => hostKey);
    const provider = new HostSecretKeyProvider(fallback, askHost);
    const cipher = new AesGcmSecretCipher(provider);

    const sealed = await Promise.all([cipher.seal("a", "k1"), cipher.seal("b", "k2")]);
    expect(askHost).toHaveBeenCalledOnce();
    expect(key).not.toHaveBeenCalled();
    expect((await provider.key()).extractable).toBe(false);

    // The same bytes at the next start open what this start sealed.
    const nextStart = new AesGcmSecretCipher(new HostSecretKeyProvider(fallback, async () => hostKey));
    expect(await nextStart.open(sealed[1]!, "k2")).toBe("b");
  });

  it("keeps the browser's key when the host has no keystore method", async () => {
    const { fallback, key } = fallbackSpy();
    const provider = new HostSecretKeyProvider(fallback, async () => {
      throw new HostChannelError(NOT_IMPLEMENTED, "no handler", "environment", "atRestKey");
    });
    expect(await provider.key()).toBe(await fallback.key());
    expect(key).toHaveBeenCalled();
  });

  it.each([
    ["no key", async () => null],
    ["16 bytes", async () => btoa("0123456789abcdef")],
    ["text that is not base64", async () => "not base64!"],
    [
      "a failing keystore",
      async () => {
        throw new HostChannelError("keystoreLocked", "locked", "environment", "atRestKey");
      },
    ],
  ])("refuses %s and does not fall back to a weaker key", async (_case, answer) => {
    const { fallback, key } = fallbackSpy();
    await expect(new HostSecretKeyProvider(fallback, answer).key()).rejects.toThrow();
    expect(key).not.toHaveBeenCalled();
  });

  it("gives up on a host that never answers, without falling back", async () => {
    vi.useFakeTimers();
    setHostTransport({ invoke: () => new Promise<HostValue>(() => {}) });
    const { fallback, key } = fallbackSpy();
    const asked = new HostSecretKeyProvider(fallback).key();
    const refused = expect(asked).rejects.toBeInstanceOf(TimeLimitError);
    await vi.advanceTimersByTimeAsync(HOST_CALL_LIMIT_MS);
    await refused;
    expect(key).not.toHaveBeenCalled();
    setHostTransport(null);
    vi.useRealTimers();
  });
});
