/*
 * Renders the app around a two-route module and checks when certain host calls go out. A fake
 * transport records the name of each method in a shared list, which the test reads twice: while
 * the start route is still up, when two names must be absent, and after navigation to the second
 * route, when both must arrive.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setHostTransport } from "@/platform/host-channel";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular, Module } from "@/platform/modular";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { App, beginApp } from "@/app/application";
import { SplashController } from "@/app/controllers/splash/splash-controller";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { GlobalScaffold } from "./global-scaffold";

/**
 * Not emptied between tests, so a second test here would also see these calls, while the once-only
 * flag in startHostServices would keep it from causing them again.
 */
const hostCalls: string[] = [];

class TestModule extends Module {
  override binds = [
    Bind.lazySingleton(AppController, () => new AppController()),
    // The start-up decision's store, whose requests are not what this test looks at.
    Bind.lazySingleton(SplashController, () => ({}) as SplashController),
  ];
  override routes = [
    ChildRoute("/", { child: () => <p>deciding</p> }),
    ChildRoute("/first", { child: () => <p data-testid="first">first screen</p> }),
  ];
}

/** Lets the frames after a change and the task after them run. */
const nextPaint = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

beforeEach(async () => {
  window.history.replaceState(null, "", "/");
  await KeyValueStore.init(new MemoryBackend(), null);
  ConnectionChecker.reset({ networkKind: async () => "wifi", probe: async () => true });
  GlobalScaffold.reset();
  fillTestEntrypoint();
  setHostTransport({
    invoke: async (_channel, method) => {
      hostCalls.push(method);
      return null;
    },
  });
});

afterEach(() => {
  setHostTransport(null);
  ConnectionChecker.reset();
  EntrypointConfig.reset();
});

describe("the host services", () => {
  it("the push client and the device texts wait until the first screen is up", async () => {
    const module = new TestModule();
    beginApp(module);
    render(<App module={module} />);
    // Four rounds of frames give a start that comes too early the time to show up in the list.
    for (let i = 0; i < 4; i++) await nextPaint();
    expect(hostCalls.filter((method) => ["credentialPushWoosh", "deviceInfo"].includes(method))).toEqual([]);

    act(() => Modular.to.navigate("/first"));
    expect(screen.getByTestId("first")).toBeTruthy();
    // The push client arrives through a dynamic import, so its call comes some time after the
    // navigation and has to be polled for, in whatever order the two land.
    await waitFor(() =>
      expect(hostCalls).toEqual(expect.arrayContaining(["credentialPushWoosh", "deviceInfo"])),
    );
  });
});
