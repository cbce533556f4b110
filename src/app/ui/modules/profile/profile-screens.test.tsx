/*
 * Checks the profile's screens and their small helpers against a real ProfileController whose
 * dependencies are replaced by stubs. Before each test the shared parts are prepared and a fresh
 * store is put in a variable of the module. A test may change or replace that store and then calls
 * show, which binds it and pushes the view as a route. The pure helpers are called directly,
 * without rendering. Most expected texts are Portuguese, the language the stubs answer with.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { ProfileController } from "@/app/controllers/profile/profile-controller";
import type { ProfilePanel, ProfilePanelCourseStatus } from "@/app/entities/profile/profile-panel";
import { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { profileTextsOf } from "./profile-texts";
import { ActivitiesPanels, gradeText } from "./screens/activities-view";
import { activitiesTabLabel, headerHeight } from "./screens/profile-view";
import { accountValues, EditProfileView, languageOptions } from "./screens/settings-screens";
import { SettingsView } from "./screens/settings-view";

/**
 * Keeps the order of the names: keys("appTheme", "account") gives [{ key: "appTheme" }, { key:
 * "account" }].
 */
const keys = (...names: string[]) => names.map((key) => ({ key }));

function makeStore(logout = vi.fn(async () => undefined)) {
  const store = new ProfileController({
    config: () => ({
      profileConfig: keys("appTheme", "account"),
      profileTabsConfig: keys("profileTab", "activitiesTab"),
      activitiesConfig: [],
    }),
    deleteCredentials: () => undefined,
    homeStore: () => ({ removeAllData: async () => undefined }),
    tabStore: () => ({ initList: () => undefined, resetIndex: () => undefined }),
    loginDomain: { deleteUserCredentialsCache: async () => undefined },
    profileDomain: { patchThemeData: async () => undefined, deleteAll: async () => undefined },
    userStatsDomain: { getUserStats: async () => undefined },
    badgeDomain: { getUserBadge: async () => undefined },
    profileUser: { getProfileUserAccount: async () => undefined },
    configHub: () => ({ getConfigHubExternal: async () => undefined }),
    needNewUpdate: () => false,
    userId: () => 1,
    hasConnection: async () => true,
    locale: async () => "pt",
    language: () => "pt",
    navigator: () => ({ navigate: () => undefined }),
  });
  // Replaces the method on this one instance, so a confirmed exit reaches the spy and none of the
  // real sign-out runs.
  store.userLogout = logout;
  return store;
}

/**
 * Each field carries its own language suffix, so an assertion reveals which of the four was read.
 */
const status = (group: string, title: string, total: number): ProfilePanelCourseStatus => ({
  statusTitle: `${group} pt`,
  statusTitleEn: `${group} en`,
  statusTitleEs: `${group} es`,
  statusTitleFr: `${group} fr`,
  title: `${title} pt`,
  titleEn: `${title} en`,
  titleEs: `${title} es`,
  titleFr: `${title} fr`,
  total,
});

/**
 * The grade 7.49 lies just under the rounding limit and shows as 7; one video done of four makes a
 * bar of 25%.
 */
const panel = (groups: ProfilePanelCourseStatus[][]): ProfilePanel => ({
  averageGrade: 7.49,
  mediaStatus: [
    { title: "Vídeos", titleEn: "Videos", titleEs: "Vídeos", titleFr: "Vidéos", total: 4, done: 1 },
  ],
  courseStatus: groups,
});

let store: ProfileController;

function show(view: React.ReactNode, route = "/page") {
  // The factory reads the variable when the store is first asked for, so a test that replaces the
  // store must do so before it calls show.
  renderShared(<p>below</p>, {
    binds: [Bind.lazySingleton(ProfileController, () => store)],
    routes: [ChildRoute(route, { child: () => view })],
  });
  // The void makes the callback return nothing, so act runs synchronously; the tests then wait for
  // the page with findBy queries.
  act(() => void Modular.to.pushNamed(route));
}

beforeEach(async () => {
  await prepareSharedParts();
  store = makeStore();
});

describe("profile screen parts", () => {
  it.each([
    [false, 900, 160],
    [true, 701, 300],
    [true, 700, 275],
  ])("an account %s on a screen %i high gives a header of %i", (account, height, expected) => {
    // Above 700 the taller header applies, at exactly 700 the shorter one; without an account the
    // height is 160 even on a screen 900 high.
    expect(headerHeight(account, height)).toBe(expected);
  });

  it.each([
    [new TextLanguageConfig("Desempenho", "Performance", "Performance", "Actuación"), "es", "Actuación"],
    [new TextLanguageConfig("Desempenho", "Performance", "Performance", "Actuación"), "de", "Performance"],
    [new TextLanguageConfig(null, null, null, null), "pt", ""],
    [null, "pt", ""],
  ])("the activities tab label of %j in %s is %j", (item, code, label) => {
    // The Spanish text is the fourth argument. An unknown code such as "de" gets "Performance" and
    // not the Portuguese text, and a missing text or item gives an empty label.
    expect(activitiesTabLabel(item, code)).toBe(label);
  });

  it("gives no option for a language key outside the four", () => {
    // The names come out in Portuguese, the language of the texts passed in, and the options keep
    // the order of the keys.
    const options = languageOptions(keys("english", "klingon", "french"), profileTextsOf("pt"));
    expect(options).toEqual([
      { code: "en", name: "Inglês" },
      { code: "fr", name: "Francês" },
    ]);
  });

  it.each([
    [7.5, "8"],
    [7.49, "7"],
    [null, "–"],
  ])("an average grade of %s shows %s", (grade, text) => expect(gradeText(grade)).toBe(text));

  it.each([
    ["fr", "Concluídos fr", "Cursos fr"],
    ["de", "Concluídos pt", "Cursos pt"],
  ])(
    "with the language %s the panels show %s under %s, three columns per group",
    async (code, column, group) => {
      // One group of three: its heading comes from the first status, its columns from each status
      // in turn.
      const groups = [
        [status("Cursos", "Concluídos", 4), status("Cursos", "Andamento", 2), status("Cursos", "Novos", 1)],
      ];
      show(<ActivitiesPanels panel={panel(groups)} code={code} />);
      const groupCard = await screen.findByTestId("course_status_group");
      expect(within(groupCard).getByRole("heading").textContent).toBe(group);
      expect(within(groupCard).getAllByTestId("course_status_column")).toHaveLength(3);
      // textContent joins the total and the title with nothing between them, as in "4Concluídos
      // fr".
      expect(within(groupCard).getAllByTestId("course_status_column")[0]?.textContent).toBe(`4${column}`);
      // The label stays Portuguese for both codes, since fixed texts follow the app's language and
      // only server titles follow the code prop.
      expect(screen.getByTestId("average_grade").textContent).toBe("Nota média7");
      expect(screen.getByTestId("linear_progress").textContent).toContain("1/4");
      expect(screen.getByTestId("linear_progress_value").style.width).toBe("25%");
      // No badge was loaded into this store, and the card is drawn only for one.
      expect(screen.queryByTestId("card_badge")).toBeNull();
    },
  );

  it("shows no group cards for no groups, and the popular contents header all the same", async () => {
    show(<ActivitiesPanels panel={{ ...panel([]), mediaStatus: [] }} code="pt" />);
    await screen.findByTestId("activities_panels");
    expect(screen.queryByTestId("course_status_group")).toBeNull();
    expect(screen.getByRole("heading", { name: "Conteúdos populares" })).toBeTruthy();
  });

  it("shows only name, e-mail and login for an account without the optional fields", async () => {
    // First and last name end up in one row, "Ana Souza"; the fields this DTO lacks get no row at
    // all.
    store.profileAccountInfo = store._convertDto({
      nome: "Ana",
      sobrenome: "Souza",
      foto: null,
      matricula: "MV-1001",
      email: "ana@example.test",
    });
    show(<EditProfileView />);
    const rows = await screen.findAllByTestId("my_account_row");
    expect(rows.map((row) => row.textContent)).toEqual([
      "NomeAna Souza",
      "E-mailana@example.test",
      "LoginMV-1001",
    ]);
  });

  it.each([
    ["Male", "Masculino"],
    ["Female", "Feminino"],
    ["X", "Outro"],
    [null, ""],
  ])("the gender %s reads %s", (gender, text) => {
    const values = accountValues(
      { name: "A", cellPhone: null, email: null, cpf: null, gender, educationalDegree: null, login: null },
      profileTextsOf("pt"),
    );
    // Index 4 is the gender's place, the same as in accountLabels.
    expect(values[4]).toBe(text);
  });

  it("shows the failure view without an account, and its retry loads again", async () => {
    // Spied on before the view opens, so a load made on opening would count too: the single call
    // expected below is the retry's.
    const load = vi.spyOn(store, "getProfileAccountInfo").mockResolvedValue(undefined);
    store.isLoading = false;
    store.isError = true;
    show(<EditProfileView />);
    fireEvent.click(await screen.findByTestId("no_connection_try_again"));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps the learner signed in when the exit dialog is cancelled, and signs out on confirm", async () => {
    const logout = vi.fn(async () => undefined);
    // Must come before show, which would otherwise bind the store from beforeEach with its own
    // logout stub.
    store = makeStore(logout);
    show(<SettingsView />);
    expect(await screen.findAllByTestId("profile_list_item")).toHaveLength(2);
    fireEvent.click(screen.getByTestId("profile_exit_button"));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Você realmente deseja sair do nosso aplicativo?");
    // The Portuguese text is stored in lower case, yet the button's name is in capitals, and a
    // name given as a string is matched with its case.
    fireEvent.click(within(dialog).getByRole("button", { name: "CANCELAR" }));
    // The dialog goes away asynchronously; pressing exit again too early could let the next query
    // find the old dialog.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(logout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("profile_exit_button"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "CONFIRMAR" }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });
});
