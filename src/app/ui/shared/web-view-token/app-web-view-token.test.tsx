/*
 * Drives the token web view against a fake native view and a recording launcher, checking where
 * the token is sent, when the no-access panel appears, and what is cleared on leaving. Each test
 * opens the screen through `open`, then plays the native side by reporting a status or a
 * navigation on the view it returns. The fakes, the allowed domain and the credentials are shared
 * state, set before each test and undone after it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CredentialOrigins } from "@/platform/credential-origins";
import { ChildRoute, Modular } from "@/platform/modular";
import { RecordingUrlLauncher } from "@/platform/testing/recording-url-launcher";
import { installFakeWebView } from "@/platform/web-view/testing/fake-web-view";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppWebViewToken } from "./app-web-view-token";

/**
 * A subdomain of the `partner.test` domain allowed in the setup, so the cases expecting a token
 * also show that subdomains count.
 */
const PARTNER = "https://cursos.partner.test/curso/9";

let fake: ReturnType<typeof installFakeWebView>;
let launcher: RecordingUrlLauncher;

beforeEach(async () => {
  await prepareSharedParts();
  fake = installFakeWebView();
  launcher = new RecordingUrlLauncher().install();
  CredentialOrigins.instance.allowDomain("partner.test");
  OperationState.instance.credentials = new AuthAccess({
    correlationId: "u1",
    accessToken: "token-1",
    refreshToken: "r",
  });
});

afterEach(() => {
  fake.restore();
  launcher.uninstall();
  CredentialOrigins.instance.clear();
  OperationState.instance.credentials = null;
});

/** Opens the token web view over a first page; the app's screens it may open are markers. */
async function open(url = PARTNER) {
  // Each marker renders its own id, so a test can tell which route was opened without building the
  // real screen.
  const marker = (id: string) => () => <p data-testid={id}>{id}</p>;
  renderShared(<p data-testid="opener">opener</p>, {
    language: "en",
    routes: [
      ChildRoute("/token", { child: () => <AppWebViewToken url={url} title="Parceiro" /> }),
      ChildRoute("/group_content/video_library", { child: marker("video_library") }),
      ChildRoute("/group_content/course_plan", { child: marker("course_plan") }),
    ],
  });
  // `void` drops the result of `pushNamed`, so `act` is given nothing to wait for.
  act(() => void Modular.to.pushNamed("/token"));
  await screen.findByTestId("web_view_token");
  return fake.last();
}

describe("AppWebViewToken", () => {
  // The header needs both an allowed host and a signed-in user: the second row lacks the first,
  // the third row lacks the second.
  it.each([
    ["the partner", PARTNER, true, { authorization: "Bearer token-1" }],
    ["another host", "https://elsewhere.test/page", true, undefined],
    ["the partner signed out", PARTNER, false, undefined],
  ])("the first load to %s carries %j", async (_, url, signedIn, headers) => {
    // Signing out comes before opening, because the headers checked are those of the first load.
    if (!signedIn) await act(() => OperationState.instance.signOut());
    expect((await open(url)).headers).toEqual(headers);
  });

  it("sets no cookie, and leaving clears its cache but keeps the cookies", async () => {
    const view = await open();
    expect(fake.cookies.cookies).toEqual([]);
    fireEvent.click(screen.getByTestId("app_bar_back"));
    await waitFor(() => expect(screen.queryByTestId("web_view_token")).toBeNull());
    expect([view.cleared, fake.cookies.deletions]).toEqual([1, 0]);
  });

  // 250 and 251 pin the edge: the panel appears from 251 upwards, not just for the usual error
  // codes.
  it.each([
    [200, false],
    [250, false],
    [251, true],
    [403, true],
    [500, true],
  ])("a main frame answering %i shows the no-access panel: %s", async (status, panel) => {
    const view = await open();
    view.mainFrameStatus(status);
    expect(screen.queryByTestId("web_view_token_no_access") !== null).toBe(panel);
    if (!panel) return;
    expect(screen.getByText("No access")).toBeTruthy();
    // A later good status does not take the panel away; the user leaves through its button, which
    // returns to the opener.
    view.mainFrameStatus(200);
    expect(screen.getByTestId("web_view_token_no_access")).toBeTruthy();
    fireEvent.click(screen.getByTestId("web_view_token_no_access_ok"));
    await screen.findByTestId("opener");
  });

  it("an app link opens its screen on top and still loads beneath", async () => {
    const view = await open();
    // Both parameters are needed to open a screen: type 2 leads to the video library, while the
    // second link, with no `typeId`, opens nothing. The page load is allowed in both cases.
    expect(await view.navigate(`${PARTNER}?contentId=77&typeId=2`)).toBe("allow");
    await screen.findByTestId("video_library");
    expect(await view.navigate(`${PARTNER}?contentId=77`)).toBe("allow");
    expect(screen.queryByTestId("course_plan")).toBeNull();
  });

  it("an outside link is cancelled, launched with the token, and then the cache, the cookies and the screen go", async () => {
    const view = await open();
    const link = `${PARTNER}/certificado?open_in_external_browser=yes`;
    expect(await view.navigate(link)).toBe("cancel");
    // Waiting for the opener makes sure the screen has closed before the launches and clearings
    // are counted.
    await screen.findByTestId("opener");
    expect(launcher.launched).toEqual([link]);
    // The scheme is lower case here but `Bearer` on the first load, and both are compared exactly.
    expect(launcher.headers).toEqual([{ authorization: "bearer token-1" }]);
    // Once after the launch, once more as the screen leaves.
    expect([view.cleared, fake.cookies.deletions]).toEqual([2, 1]);
  });

  it("a launch that fails clears the cache and cookies but closes nothing; a foreign one carries no token", async () => {
    const view = await open();
    launcher.failing = true;
    expect(await view.navigate(`${PARTNER}/x?open_in_external_browser=yes`)).toBe("cancel");
    // The cancel answer can arrive before the clearing is done, so the deletion is waited for.
    await waitFor(() => expect(fake.cookies.deletions).toBe(1));
    expect(screen.getByTestId("web_view_token")).toBeTruthy();
    launcher.failing = false;
    await view.navigate("https://elsewhere.test/x?open_in_external_browser=yes");
    await screen.findByTestId("opener");
    // A single entry: the failed launch left no headers behind, and the foreign host's launch went
    // out without a token.
    expect(launcher.headers).toEqual([undefined]);
  });

  it("an outside link that cannot be launched opens and clears nothing, and reaches the error handler", async () => {
    const raised: string[] = [];
    const handler = (event: ErrorEvent) => {
      // Keeps the expected error from also being reported as uncaught.
      event.preventDefault();
      raised.push((event.error as Error).message);
    };
    window.addEventListener("error", handler);
    try {
      const view = await open(`${PARTNER}?AccessToken=s3cr3t`);
      expect(await view.navigate("intent://x?open_in_external_browser=yes")).toBe("cancel");
      expect([launcher.launched, fake.cookies.deletions, view.cleared]).toEqual([[], 0, 0]);
      expect(screen.getByTestId("web_view_token")).toBeTruthy();
      // The message names the page's own address, not the link that failed, with the value of
      // `AccessToken` masked.
      expect(raised).toEqual([`Could not launch ${PARTNER}?AccessToken=***`]);
    } finally {
      // Removed even when an expectation fails, so the listener cannot swallow errors of later
      // tests.
      window.removeEventListener("error", handler);
    }
  });
});
