/*
 * Runs routeAfterSignIn against an in-memory store and a small app double, and checks which pages
 * open and which password stays in the app. The route helper writes the remembered push, calls the
 * function with recording callbacks and returns both results. Page openings and push openings land
 * in one list, so the expected arrays also fix their order: the home comes before the push
 * content.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { routeAfterSignIn, type SignInApp, type SignInEnding } from "./after-sign-in";

/**
 * Fields left out mean no first access, no assessment due, no remembered push and the default
 * ending.
 */
interface Case {
  firstAccess?: boolean;
  assessment?: boolean;
  contentId?: string;
  typeId?: number;
  ending?: SignInEnding;
}

class AppDouble implements SignInApp {
  /**
   * Starts with a value so the cases can tell three outcomes apart: replaced by the typed
   * password, dropped to null, or never written.
   */
  enteredPassword: string | null = "kept before";
  constructor(
    private readonly firstAccess: boolean,
    private readonly assessment: boolean,
  ) {}
  async isFirstAccess(): Promise<boolean> {
    return this.firstAccess;
  }
  async showAssessment(): Promise<boolean> {
    return this.assessment;
  }
}

beforeEach(async () => {
  // A new backend for each test keeps one case's push keys from turning the next case into a push.
  await KeyValueStore.init(new MemoryBackend(), null);
});

async function route(given: Case) {
  const storage = KeyValueStore.instance;
  // Compared with undefined, not by truthiness, because an empty content id must really be stored:
  // it counts as a push after a password and as none after single sign-on.
  if (given.contentId !== undefined) await storage.setString("contentIdPush", given.contentId);
  if (given.typeId !== undefined) await storage.setInt("typeIdPush", given.typeId);
  const app = new AppDouble(given.firstAccess ?? false, given.assessment ?? false);
  const steps: string[] = [];
  await routeAfterSignIn(given.ending, {
    app,
    storage,
    navigate: (path) => steps.push(path),
    openPush: (typeId, contentId) => steps.push(`push ${typeId} ${contentId}`),
  });
  return { steps, password: app.enteredPassword };
}

describe("routeAfterSignIn", () => {
  it.each<[string, Case, string[]]>([
    ["nothing due opens the home", {}, ["/home_bottom_navigation/"]],
    ["a first access opens the assessment start", { firstAccess: true }, ["/first_access_assessment/"]],
    ["a due assessment opens the assessment start", { assessment: true }, ["/first_access_assessment/"]],
    [
      "a remembered push opens its content over the home, first access or not",
      { firstAccess: true, contentId: "42", typeId: 4 },
      ["/home_bottom_navigation/", "push 4 42"],
    ],
    ["a push without its type is no push", { contentId: "42" }, ["/home_bottom_navigation/"]],
    [
      "after a password, an empty content id still counts as a push",
      { contentId: "", typeId: 4, ending: { typedPassword: "x" } },
      ["/home_bottom_navigation/", "push 4 "],
    ],
    [
      "after single sign-on, an empty content id is no push",
      { firstAccess: true, contentId: "", typeId: 4, ending: { emptyPushIsNone: true } },
      ["/first_access_assessment/"],
    ],
  ])("%s", async (_name, given, steps) => {
    expect((await route(given)).steps).toEqual(steps);
  });

  it.each<[string, Case, string | null]>([
    [
      "a first access keeps the typed password for its change",
      { firstAccess: true, ending: { typedPassword: "s3cret" } },
      "s3cret",
    ],
    ["any other password sign-in drops it", { ending: { typedPassword: "s3cret" } }, null],
    [
      "a sign-in that typed none leaves the kept one",
      { firstAccess: true, ending: { emptyPushIsNone: true } },
      "kept before",
    ],
  ])("%s", async (_name, given, password) => {
    expect((await route(given)).password).toBe(password);
  });
});
