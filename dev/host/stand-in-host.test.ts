import { describe, expect, it, vi } from "vitest";
import { HostChannelError } from "@/platform/host-channel";
import { loadStandInHostSettings } from "./host-settings";
import { StandInHost } from "./stand-in-host";

/**
 * Passing an object in place of `process.env` means a HOST_SETTINGS_FILE or PLATFORM_BASE_URL set
 * in the shell has no effect here.
 */
const settings = loadStandInHostSettings({ PLATFORM_BASE_URL: "http://127.0.0.1:9999/" });

describe("the stand-in host", () => {
  // Shared by the tests below that do not build their own, so an extra share or event sent to it
  // in one test can break the exact lists expected in another.
  const host = new StandInHost(settings);

  it("answers every method of the environment channel", async () => {
    expect(await host.invoke("environment", "flag", undefined)).toEqual([
      "http://127.0.0.1:9999/",
      settings.hubId,
      settings.apiKey,
    ]);
    expect(await host.invoke("environment", "deviceInfo", undefined)).toEqual({
      versionName: settings.versionName,
      versionCode: settings.versionCode,
      packageName: settings.packageName,
      device: settings.device,
      model: settings.model,
    });
    expect(await host.invoke("environment", "credentialPushWoosh", undefined)).toEqual([
      settings.pushAppId,
      settings.pushSenderId,
    ]);
    expect(await host.invoke("environment", "captchaChannel", undefined)).toMatch(/^stand-in-captcha-/);
    expect(await host.invoke("environment", "shareLinkedin", { text: "t", url: "https://x.test" })).toBe(
      true,
    );
    expect(host.shared).toEqual([{ text: "t", url: "https://x.test" }]);
  });

  it('answers "shareLinkedin" false when switched to refuse, and not at all when switched silent', async () => {
    // Shadows the suite's host: the switched answer stays local and `shared` starts empty.
    const host = new StandInHost(settings);
    const share = () => host.invoke("environment", "shareLinkedin", { text: "t", url: "https://x.test" });
    host.shareAnswer = "refused";
    expect(await share()).toBe(false);
    host.shareAnswer = "silent";
    const answered = vi.fn();
    // Not within a minute of the clock either: no timer of its own answers it later.
    vi.useFakeTimers();
    // Not awaited, because this promise never settles and would hang the test.
    void share().then(answered);
    await vi.advanceTimersByTimeAsync(60_000);
    vi.useRealTimers();
    expect(answered).not.toHaveBeenCalled();
    // Both attempts count: the host records the share before it looks at `shareAnswer`.
    expect(host.shared).toHaveLength(2);
  });

  it('answers "flag" with the REST base a browser test hands it, and the settings base otherwise', async () => {
    // Builds a new Response on each call, since a body can be read only once and `load` runs twice
    // here.
    const served = () => Promise.resolve(Response.json(settings));
    const world = "http://127.0.0.1:9999/w/abc/";
    expect(await (await StandInHost.load(served, world)).invoke("environment", "flag", undefined)).toEqual([
      world,
      settings.hubId,
      settings.apiKey,
    ]);
    const plain = await StandInHost.load(served);
    expect(await plain.invoke("environment", "flag", undefined)).toEqual([
      settings.baseUrl,
      settings.hubId,
      settings.apiKey,
    ]);
  });

  it("keeps the events in order and answers unknown methods as a host without a handler would", async () => {
    await host.invoke("environment", "startInteractionLogEvent", { name: "SplashView" });
    await host.invoke("environment", "customCrashLogEvent", { error: "x" });
    expect(host.events.map((event) => event.method)).toEqual([
      "startInteractionLogEvent",
      "customCrashLogEvent",
    ]);
    await expect(host.invoke("environment", "vibrate", undefined)).rejects.toBeInstanceOf(HostChannelError);
    await expect(host.invoke("camera", "open", undefined)).rejects.toMatchObject({ code: "notImplemented" });
    // No background downloader: the downloads are the browser worker's.
    await expect(host.invoke("environment", "downloaderInitialize", undefined)).rejects.toMatchObject({
      code: "notImplemented",
    });
  });

  it("plays a host keystore only when its settings hold a key", async () => {
    // Holds only while the settings file itself has no `atRestKey`.
    await expect(host.invoke("environment", "atRestKey", undefined)).rejects.toMatchObject({
      code: "notImplemented",
    });
    // 32 one-byte characters make 32 key bytes, 44 characters in base64; the host hands the string
    // back undecoded.
    const key = btoa("k".repeat(32));
    const keyed = new StandInHost({ ...settings, atRestKey: key });
    expect(await keyed.invoke("environment", "atRestKey", undefined)).toBe(key);
  });
});

describe("the stand-in host's video site", () => {
  // The trailing slash matters: the host resolves `video-site/manifest/…` against this base, and
  // without it `abc` would be dropped, giving `/w/video-site/manifest/…`.
  const world = "http://127.0.0.1:9999/w/abc/";
  const manifest = { muxed: [{ bitrate: 320_000, url: `${world}files/clips/lesson-clip.webm` }] };

  it("answers a video's streams from the fake platform, as a plain browser would not, or never", async () => {
    const fetched: string[] = [];
    // The host passes a URL object, hence the `String(url)`. Any id but orvClip0001 gets a 404,
    // which the host turns into a "notFound" error.
    vi.stubGlobal("fetch", async (url: URL) => {
      fetched.push(String(url));
      return String(url).endsWith("/orvClip0001")
        ? Response.json(manifest)
        : new Response(null, { status: 404 });
    });
    try {
      const host = new StandInHost({ ...settings, baseUrl: world });
      const ask = (videoId: string) => host.invoke("environment", "videoStreamManifest", { videoId });
      expect(await ask("orvClip0001")).toEqual(manifest);
      await expect(ask("orvClip9999")).rejects.toMatchObject({ code: "notFound" });
      expect(fetched).toEqual([
        `${world}video-site/manifest/orvClip0001`,
        `${world}video-site/manifest/orvClip9999`,
      ]);
      host.videoSite = "plain";
      await expect(ask("orvClip0001")).rejects.toMatchObject({ code: "notImplemented" });
      host.videoSite = "silent";
      const answered = vi.fn();
      // Not within a minute of the clock either: no timer of its own answers it later.
      vi.useFakeTimers();
      // Given as both handlers, so a rejection would count as an answer too.
      void ask("orvClip0001").then(answered, answered);
      await vi.advanceTimersByTimeAsync(60_000);
      vi.useRealTimers();
      expect(answered).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the fake `fetch` does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it("leaves the screen's orientations and bars to the browser", async () => {
    const host = new StandInHost(settings);
    for (const method of ["setPreferredOrientations", "setSystemOverlayMode"]) {
      await expect(host.invoke("environment", method, {})).rejects.toBeInstanceOf(HostChannelError);
    }
  });
});
