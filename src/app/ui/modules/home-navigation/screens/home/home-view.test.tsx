/*
 * Renders the whole home view with a controller whose fields the tests set themselves, and checks
 * what the view shows for each state, when it loads again, and how the first-access password sheet
 * behaves. The home data never comes from a request here, but the password change runs through its
 * real controller, domain, repository and service up to a fake server. Stored flags and the
 * session are prepared before each test, and a test that needs another flag value must write it
 * before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { APP_VERSION_KEY, DEVICE_KEY } from "@/resources/device-info/device-info-channel";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { HomeController } from "@/app/controllers/home/home-controller";
import { idleHomeRequests } from "@/app/controllers/testing/idle-requests";
import {
  IS_FIRST_LOGIN_KEY,
  PasswordStrengthController,
} from "@/app/controllers/password/password-strength-controller";
import { PasswordStrengthDomain } from "@/app/domain/password/password-strength-domain";
import {
  restTestKit,
  TEST_APP_NAME,
  TEST_APP_VERSION,
  TEST_DEVICE,
} from "@/app/networking/testing/rest-test-kit";
import { PasswordStrengthService } from "@/app/networking/services/password/password-strength-service";
import { BannerDataDto, BannerInfoDto } from "@/app/repository/repositories/home/data/banner-data-dto";
import { HomeDataDto, SectionDataDto } from "@/app/repository/repositories/home/data/home-data-dto";
import {
  TrainingCatalogueDataDto,
  TrainingCatalogueInfoDto,
} from "@/app/repository/repositories/home/data/training-catalogue-data-dto";
import { NewsInfoDto } from "@/app/repository/repositories/news/data/news-info-dto";
import { PasswordStrengthRepository } from "@/app/repository/repositories/password/password-strength-repository";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { settle } from "@/app/ui/testing/dom-waits";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { HomeView } from "./home-view";

/**
 * One kit serves all tests of this file; it supplies the password service's dependencies and the
 * fake server that answers it.
 */
const kit = restTestKit();
/**
 * Must equal the address the password service calls, or the refusing handler in the last test
 * would not match the request.
 */
const CHANGE_URL = `${TEST_PLATFORM.baseUrl}api/hub-auth-api/api/v1/password/change-password`;
/**
 * Stands for the password typed at sign-in, which the app controller keeps until the change is
 * accepted.
 */
const CURRENT = "Orvane#2024";
/**
 * Has to satisfy the form's password rules, since the tests expect the form to send it.
 */
const STRONG = "Trilha2026";

/** A store whose domain calls answer nothing: the tests set what it holds. */
function quietStore(): HomeController {
  const home = new HomeController({
    ...idleHomeRequests(),
    hasConnection: async () => true,
    locale: async () => "en",
    pushToken: async () => "",
  });
  // A record without sections is enough for the view to show its page; with null it would show
  // another state.
  home._homeDto = new HomeDataDto("p", []);
  home._profileAccountInfo = { name: null };
  return home;
}

/**
 * The controller is bound as the very object the test holds, so later changes to its fields reach
 * the rendered view. The extra route gives the tests a page to lay over the home.
 */
function show(home: HomeController) {
  renderShared(<HomeView />, {
    language: "en",
    routes: [ChildRoute("/other", { child: () => <h1>other</h1> })],
    binds: [
      Bind.lazySingleton(HomeController, () => home),
      Bind.lazySingleton(
        PasswordStrengthController,
        () =>
          new PasswordStrengthController({
            domain: new PasswordStrengthDomain(
              new PasswordStrengthRepository(new PasswordStrengthService(kit.deps())),
            ),
          }),
      ),
    ],
  });
}

// The password change is sent through the real service, so the app data, the stored version and
// device, the consumer token and the signed-in user are put in place before each test.
beforeEach(async () => {
  await prepareSharedParts();
  fillTestEntrypoint({ ...TEST_PLATFORM, appName: TEST_APP_NAME });
  await KeyValueStore.instance.setString(APP_VERSION_KEY, TEST_APP_VERSION);
  await KeyValueStore.instance.setString(DEVICE_KEY, TEST_DEVICE);
  kit.storeConsumerToken();
  kit.signInUser();
});

describe("HomeView", () => {
  // On a width of 360 the header is 200 high without banners and 350 with them; other widths scale
  // in proportion.
  it.each([
    ["without banners", false, 200],
    ["with banners", true, 350],
  ])("the header %s is 200/360 or 350/360 of the width high", async (_case, banners, share) => {
    const home = quietStore();
    if (banners) {
      // The banner list and the header type are set together, before rendering, to get the taller
      // header.
      home._bannersViewed = new BannerDataDto([new BannerInfoDto(1, "https://img.example/b.png", "")]);
      home._bannerHeaderType = "5";
    }
    show(home);
    const header = await screen.findByTestId("header_component");
    const width = SizeConfig.instance.screenWidth;
    expect(header.style.height).toBe(`${(width * share) / 360}px`);
    // The learning part appears in the banner header only.
    expect(within(header).queryAllByTestId("home_learning")).toHaveLength(banners ? 1 : 0);
  });

  it.each([
    ["loading", (h: HomeController) => (h._loading = true), "app_home_skeleton"],
    [
      "no home record after loading",
      (h: HomeController) => {
        // No record and no loading together mean that the load has failed; while loading is true
        // the skeleton is expected instead.
        h._homeDto = null;
        h._loading = false;
      },
      "app_view_no_connection",
    ],
    ["a record", () => undefined, "home_page"],
  ])("with %s it shows one state", async (_case, set, shown) => {
    const home = quietStore();
    show(home);
    await screen.findByTestId("home_view");
    // The state changes after the view is mounted, in one MobX action, so the view reacts to the
    // finished state and not to a half-set one.
    act(() => runInAction(() => set(home)));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // The header belongs to the loaded page, so the skeleton and the no-connection state must not
    // show it.
    expect(screen.queryAllByTestId("header_component")).toHaveLength(shown === "home_page" ? 1 : 0);
  });

  it("emptied while another page covers it (a language change), it loads again as it shows", async () => {
    const home = quietStore();
    show(home);
    await screen.findByTestId("home_page");
    // The void drops the promise of the push, so act gets no promise back and stays synchronous.
    act(() => void Modular.to.pushNamed("/other"));
    act(() => runInAction(() => (home._homeDto = null)));
    // Losing the record under another page must not start a load yet; that waits until the home is
    // shown again.
    expect(home.loading).toBe(false);

    act(() => Modular.to.pop());
    // Checked straight after the pop, without waiting: the load starts as the home comes back into
    // view.
    expect(home.loading).toBe(true);
    expect(await screen.findByTestId("app_home_skeleton")).toBeTruthy();
  });

  it("a catalogue and the news that arrive after the record show their rows", async () => {
    const home = quietStore();
    home._homeDto = new HomeDataDto("p", [
      new SectionDataDto("Catálogo", null, null, null, "1", 1, "api/v1/training/catalogue", ""),
      new SectionDataDto("Notícias", null, null, null, "4", 2, "api/v1/Configuration/news", ""),
    ]);
    show(home);
    await screen.findByTestId("home_page");
    // The sections are known but their contents are not, so neither row may appear yet.
    expect(screen.queryAllByTestId("training_catalogue")).toHaveLength(0);
    expect(screen.queryAllByTestId("news_catalogue")).toHaveLength(0);
    // Only the controller's lists change here and nothing is rendered again by hand, so the rows
    // can appear only if the view observes those lists.
    act(() =>
      runInAction(() => {
        const course = new TrainingCatalogueInfoDto("Catálogo", "CAT-01", 2, null, "Atendimento ao Cliente");
        const catalogue = new TrainingCatalogueDataDto("Catálogo", 1, [course]);
        catalogue.section = 0;
        home._trainingList = [catalogue];
        home._newsList = [new NewsInfoDto("Semana da Educação", null, "https://news.example/1")];
      }),
    );
    expect(await screen.findByTestId("training_catalogue")).toBeTruthy();
    expect(await screen.findByTestId("news_catalogue")).toBeTruthy();
  });

  // The limit is inclusive: a pull of exactly 70 reloads and 60 does not. The last case pulls 120,
  // far enough by itself, to show that the scroll position alone prevents the reload.
  it.each([
    ["a pull of 70 px from the top reloads the home", 70, 0, true],
    ["a shorter pull does not", 60, 0, false],
    ["a pull while the page is scrolled down does not", 120, 40, false],
  ])("%s", async (_case, distance, scrolled, reloads) => {
    const home = quietStore();
    show(home);
    const page = await screen.findByTestId("home_page");
    // Set before the touch starts, so the whole pull happens on a page that is already scrolled.
    screen.getByTestId("home_view").scrollTop = scrolled;
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    // The pull is the difference between the two positions: from 100 to 170 makes 70.
    fireEvent.touchMove(page, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(page, { touches: [] });
    expect(home.loading).toBe(reloads);
    // A reload replaces the page by the skeleton at once; otherwise the page stays, exactly once.
    expect(screen.queryAllByTestId(reloads ? "app_home_skeleton" : "home_page")).toHaveLength(1);
  });

  it("the bell's dot is there but transparent without notifications", async () => {
    show(quietStore());
    // The dot is present in both cases, so the test looks at its colour and not at its existence.
    const dot = await screen.findByTestId("home_notification_dot");
    expect(dot.style.background).toBe("transparent");
  });
});

describe("HomeFirstAccess", () => {
  // The flag is stored before rendering because the view reads it to decide on the sheet. The
  // entered password is set on the app controller afterwards, and the function returns only once
  // the form's rules are visible, so a test can type right away.
  async function openSheet() {
    await KeyValueStore.instance.setBool(IS_FIRST_LOGIN_KEY, true);
    show(quietStore());
    const app = Modular.get(AppController);
    app.enteredPassword = CURRENT;
    const sheet = await screen.findByTestId("home_first_access");
    await within(sheet).findByTestId("password_rules");
    return { app, sheet };
  }
  const type = (id: string, text: string) =>
    fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  // Both fields get the same text, since the second one confirms the first.
  const send = () => {
    type("password", STRONG);
    type("confirm_password", STRONG);
    fireEvent.click(screen.getByTestId("confirm_password_submit"));
  };
  // Waits until the dialog is really gone, so that the checks that follow see the state after its
  // OK has been handled.
  const pressDialogOk = async () => {
    const dialog = await screen.findByTestId("app_dialog_default");
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByTestId("app_dialog_default")).toBeNull());
  };

  it("no sheet when the first access is over", async () => {
    await KeyValueStore.instance.setBool(IS_FIRST_LOGIN_KEY, false);
    show(quietStore());
    await screen.findByTestId("home_page");
    // The sheet would open on the frame after the flag is read: let the read end, then that frame pass.
    await settle();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // A missing element proves something only after the moment at which it would have appeared,
    // hence the waiting above.
    expect(screen.queryByTestId("home_first_access")).toBeNull();
  });

  it("an accepted change: the confirmation panel, the flag ends at the message's OK, the password is dropped", async () => {
    const { app } = await openSheet();
    send();
    await screen.findByTestId("home_first_access_done");
    expect(screen.getByText("New password registered.")).toBeTruthy();
    // The password is dropped as soon as the change is accepted, before the message is confirmed,
    // whereas the flag changes only after the OK.
    expect(app.enteredPassword).toBeNull();
    await pressDialogOk();
    await waitFor(() => expect(KeyValueStore.instance.getBool(IS_FIRST_LOGIN_KEY)).toBe(false));
    // The home stays; the sheet's own OK closes the sheet.
    expect(screen.getByTestId("home_page")).toBeTruthy();
    // There are two buttons in turn: the dialog's OK ends the flag and leaves the sheet open, and
    // this one closes the sheet.
    fireEvent.click(screen.getByTestId("home_first_access_ok"));
    await waitFor(() => expect(screen.queryByTestId("home_first_access")).toBeNull());
  });

  it("a refused change keeps the form, the flag and the password", async () => {
    // Added before the sheet is opened, so the change request meets this answer of status 500 and
    // not the usual one.
    kit.fake.server.use(http.post(CHANGE_URL, () => new HttpResponse(null, { status: 500 })));
    const { app } = await openSheet();
    send();
    await pressDialogOk();
    expect(screen.getByTestId("password_rules")).toBeTruthy();
    expect(screen.queryByTestId("home_first_access_done")).toBeNull();
    // Both must survive the refusal: the flag so that the sheet is due again, and the current
    // password so that another attempt can still use it.
    expect([KeyValueStore.instance.getBool(IS_FIRST_LOGIN_KEY), app.enteredPassword]).toEqual([
      true,
      CURRENT,
    ]);
  });
});
