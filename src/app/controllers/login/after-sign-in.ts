import { KeyValueStore } from "@/platform/key-value-store";
import { Modular } from "@/platform/modular";
import {
  AppPushWoosh,
  CONTENT_ID_PUSH_KEY,
  HOME_ROUTE,
  TYPE_ID_PUSH_KEY,
} from "@/resources/push/app-push-woosh";
import { AppController } from "@/app/controllers/app-controller/app-controller";

const FIRST_ACCESS_START = "/first_access_assessment/";

/** How a sign-in ended, for the road after it. */
export interface SignInEnding {
  /**
   * The password just typed, kept for the first-access change alone; undefined for a sign-in that typed
   * none (single sign-on), which leaves the kept one as it is.
   */
  readonly typedPassword?: string;
  /** Single sign-on takes a remembered push with an empty content id for no push at all. */
  readonly emptyPushIsNone?: boolean;
}

/** What the road asks of the app store. */
export type SignInApp = Pick<AppController, "isFirstAccess" | "showAssessment" | "enteredPassword">;

export interface AfterSignInDeps {
  app: SignInApp;
  storage: KeyValueStore;
  /** Opens a page alone on the stack. */
  navigate: (path: string) => void;
  /** Opens a remembered push's content over the home. */
  openPush: (typeId: number, contentId: string) => void;
}

/**
 * Where a sign-in leads: a remembered push's content over the home, else the first access or the interest
 * assessment when one is due, else the home. The sign-in pages leave the stack: back must not return to them.
 */
export async function routeAfterSignIn(
  ending: SignInEnding = {},
  deps: Partial<AfterSignInDeps> = {},
): Promise<void> {
  const app = deps.app ?? Modular.get(AppController);
  const storage = deps.storage ?? KeyValueStore.instance;
  const navigate = deps.navigate ?? ((path: string) => Modular.to.navigate(path));
  const openPush =
    deps.openPush ??
    ((typeId: number, contentId: string) => new AppPushWoosh().goTo(typeId, contentId, true));
  const firstAccess = await app.isFirstAccess();
  const assessment = await app.showAssessment();
  if (ending.typedPassword !== undefined) app.enteredPassword = firstAccess ? ending.typedPassword : null;
  const contentId = storage.getString(CONTENT_ID_PUSH_KEY);
  const typeId = storage.getInt(TYPE_ID_PUSH_KEY);
  const pushed =
    contentId !== null && typeId !== null && !(ending.emptyPushIsNone === true && contentId === "");
  if (pushed) {
    navigate(`${HOME_ROUTE}/`);
    openPush(typeId, contentId);
  } else if (firstAccess || assessment) {
    navigate(FIRST_ACCESS_START);
  } else {
    navigate(`${HOME_ROUTE}/`);
  }
}
