// The learner's walk through the app in one engine: each step waits on what the screen shows and is
// timed; the first step that fails ends the walk, and the rest count as not reached.
import { until } from "./drivers.mjs";

const HOME = "/home_bottom_navigation/";

// Run in the page before every step's own code: finding by test id, the topmost page of a route, and
// taps and typing as the app's handlers receive them.
const LIBRARY = `
  const byId = (root, id) => root.querySelector('[data-testid="' + id + '"]');
  const pages = () => [...document.querySelectorAll("[data-route]")];
  const top = (route) => pages().filter((page) => page.dataset.route === route).at(-1) ?? null;
  const topRoute = () => pages().at(-1)?.dataset.route ?? null;
  const path = () => location.pathname;
  const tap = (element) => {
    if (!element) throw new Error("nothing to tap");
    element.scrollIntoView({ block: "center" });
    element.click();
    return true;
  };
  const type = (input, text) => {
    if (!input) throw new Error("no field");
    input.focus();
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), "value").set;
    setter.call(input, text);
    input.dispatchEvent(new Event("input", { bubbles: true }));
    return true;
  };
  const withText = (elements, text) => [...elements].find((element) => element.textContent.includes(text));
  const frameDoc = (frame) => frame?.contentDocument ?? null;
`;

/** A function of the page, with the library in reach, as source for the driver. */
const inPage = (body) =>
  `async (arg) => { ${LIBRARY} const out = await (async () => { ${body} })(); return out instanceof Node ? true : out; }`;

export function walkSteps({ origin, learner, road }) {
  let driver;
  const page = (body, arg = null) => driver.run(inPage(body), arg);
  const waitPage = (what, body, arg, limitMs) =>
    until(what, async () => ((await page(body, arg)) ? true : undefined), limitMs);

  const signIn = async () => {
    const first = await until(
      "the onboarding or the access key",
      async () =>
        (await page(`return byId(document, "ONBOARDING_VIEW_BUILD_KEY") ? "onboarding"
        : byId(document, "user_login_id_access") ? "login" : undefined;`)) ?? undefined,
    );
    if (first === "onboarding") await page(`return tap(byId(document, "ONBOARDING_VIEW_JUMP_BUTTON_KEY"));`);
    await waitPage(
      "the access-key field",
      `return byId(document, "user_login_id_access")?.querySelector("input") ?? byId(document, "user_login_id_access");`,
    );
    await page(
      `const field = byId(document, "user_login_id_access");
       return type(field.matches("input") ? field : field.querySelector("input"), arg);`,
      learner.login,
    );
    await page(`return tap(byId(document, "user_login_submit"));`);
    await waitPage("the password field", `return byId(document, "login_password");`);
    await page(
      `const field = byId(document, "login_password");
       return type(field.matches("input") ? field : field.querySelector("input"), arg);`,
      learner.password,
    );
    await page(`return tap(byId(document, "login_submit"));`);
    await waitPage("the home", `return path() === ${JSON.stringify(HOME)};`, null, 30_000);
  };

  /** Back through the stack, as the learner does: the page's back button, else the system's back. */
  const backTo = async (route) => {
    for (let tries = 0; tries < 8; tries++) {
      if ((await page(`return topRoute();`)) === route) return;
      await page(`const page = pages().at(-1);
        const button = page && (byId(page, "app_bar_back") ?? byId(page, "app_bar_leading"));
        if (button) tap(button); else history.back();
        return true;`);
      await until(
        "the page before",
        async () => ((await page(`return topRoute();`)) === route ? true : undefined),
        4000,
      ).catch(() => undefined);
    }
    throw new Error(`did not come back to ${route}`);
  };

  const catalogueCard = (name) =>
    page(
      `const catalogue = byId(top(${JSON.stringify(HOME)}) ?? document, "training_catalogue");
      return tap(withText(catalogue.querySelectorAll('[role="listitem"]'), arg));`,
      name,
    );

  const steps = [
    [
      "start-up",
      async () => {
        await driver.open(`${origin}/`);
        await waitPage("the onboarding", `return byId(document, "ONBOARDING_VIEW_BUILD_KEY");`, null, 30_000);
      },
    ],
    ["sign-in", signIn],
    [
      road === "kept" ? "kept on the device" : "in memory, said once",
      async () => {
        if (road === "kept") {
          await waitPage(
            "the kept sign-in",
            `return localStorage.getItem("orvane.kv.KEEP_CONNECTED") === "true";`,
          );
          if (
            await page(`return byId(document, "global_snackbar")?.textContent.includes("offline") ?? false;`)
          ) {
            throw new Error("the in-memory notice showed on a device that keeps the database");
          }
          return;
        }
        await waitPage(
          "the in-memory notice",
          `return byId(document, "global_snackbar")?.textContent.includes("nada ficará disponível offline");`,
        );
        if (await page(`return localStorage.getItem("orvane.kv.KEEP_CONNECTED");`))
          throw new Error("a kept sign-in was offered");
        await page(
          `return tap(withText(byId(document, "global_snackbar").querySelectorAll("button"), "OK"));`,
        );
        await waitPage("the notice closed", `return !byId(document, "global_snackbar");`);
      },
    ],
    [
      "home",
      async () => {
        await waitPage(
          "the catalogue's cards",
          `return byId(document, "training_catalogue")?.querySelectorAll('[role="listitem"]').length > 0;`,
          null,
          30_000,
        );
      },
    ],
    [
      "a trail",
      async () => {
        await catalogueCard("Educação Financeira");
        await waitPage(
          "the trail's page",
          `const route = topRoute(); return route !== ${JSON.stringify(HOME)} && /training/.test(route) && pages().at(-1).textContent.includes("Educação Financeira");`,
        );
        await backTo(HOME);
      },
    ],
    [
      "a course plan",
      async () => {
        await catalogueCard("Ética no Trabalho");
        await waitPage(
          "the course plan",
          `return byId(top("/group_content/course_plan") ?? document.createElement("i"), "course_plan_title")?.textContent === "Ética no Trabalho";`,
        );
        await backTo(HOME);
      },
    ],
    [
      "the web lesson",
      async () => {
        await page(`return tap(byId(document, "bottom_navigation_advanced_search"));`);
        await waitPage("the search", `return byId(document, "advanced_search_widget");`);
        await page(`return tap(byId(byId(document, "advanced_search_widget"), "app_bar_search"));`);
        await waitPage(
          "the search field",
          `return byId(document, "advanced_search_widget").querySelector('input[type="text"], input:not([type])');`,
        );
        await page(`const input = byId(document, "advanced_search_widget").querySelector('input[type="text"], input:not([type])');
        type(input, "Introdução");
        for (const kind of ["keydown", "keypress", "keyup"]) {
          input.dispatchEvent(new KeyboardEvent(kind, { key: "Enter", code: "Enter", keyCode: 13, which: 13, bubbles: true }));
        }
        input.form?.requestSubmit();
        return true;`);
        await waitPage(
          "the plan in the results",
          `return withText(byId(document, "advanced_search_widget").querySelectorAll('[data-testid="app_card_item"]'), "Introdução ao Excel");`,
        );
        await page(
          `return tap(withText(byId(document, "advanced_search_widget").querySelectorAll('[data-testid="app_card_item"]'), "Introdução ao Excel"));`,
        );
        await waitPage(
          "the course plan's topics",
          `return byId(top("/group_content/course_plan") ?? document.createElement("i"), "course_plan_list")?.dataset.state === "content";`,
        );
        await page(
          `return tap(withText(top("/group_content/course_plan").querySelectorAll('[data-testid="app_item_course_plan"]'), "Lição 1: Primeiros Passos"));`,
        );
        await waitPage(
          "the lesson's page",
          `const player = top("/group_content/course_plan_player_view");
        const view = player && byId(player, "web_view_content_view");
        const doc = frameDoc(view?.querySelector("iframe"));
        return doc && byId(doc, "page_title")?.textContent === "Lição A";`,
          null,
          30_000,
        );
        await backTo("/advanced_search/");
        await page(`return tap(byId(document, "bottom_navigation_home_bottom_navigation"));`);
        await waitPage(
          "the home again",
          `return path() === ${JSON.stringify(HOME)} && topRoute() === ${JSON.stringify(HOME)};`,
        );
      },
    ],
    [
      "a PDF",
      async () => {
        await catalogueCard("Negociação");
        await waitPage(
          "the library item",
          `return byId(top("/group_content/video_library") ?? document.createElement("i"), "login_submit");`,
        );
        await page(`return tap(byId(top("/group_content/video_library"), "login_submit"));`);
        await waitPage(
          "the partner's page",
          `const frame = byId(top("/group_content/app_web_view_token") ?? document.createElement("i"), "web_view_token_view");
        const doc = frameDoc(frame?.matches("iframe") ? frame : frame?.querySelector("iframe"));
        return doc && byId(doc, "app_link_2") && tap(byId(doc, "app_link_2"));`,
          null,
          30_000,
        );
        await waitPage(
          "the linked library",
          `const item = top("/group_content/video_library");
        return item && withText(item.querySelectorAll("h1, h2, h3, h4, h5, h6"), "Biblioteca de Normas");`,
        );
        await page(`return tap(byId(top("/group_content/video_library"), "login_submit"));`);
        await waitPage(
          "the PDF shown",
          `const viewer = top("/group_content/video_library_player");
        const pdf = viewer && byId(viewer, "app_pdf_viewer");
        if (pdf?.dataset.state === "failed") throw new Error("the PDF viewer failed");
        return pdf?.dataset.state === "ready";`,
          null,
          30_000,
        );
        await backTo(HOME);
      },
    ],
    [
      "reload",
      async () => {
        await driver.open(`${origin}/`);
        if (road === "kept") {
          await waitPage(
            "the home, kept signed in",
            `return path() === ${JSON.stringify(HOME)};`,
            null,
            30_000,
          );
        } else {
          // Nothing of the sign-in was kept: the start asks for it again.
          await signIn();
        }
        await waitPage(
          "the catalogue's cards",
          `return byId(document, "training_catalogue")?.querySelectorAll('[role="listitem"]').length > 0;`,
          null,
          30_000,
        );
      },
    ],
    [
      "dark theme",
      async () => {
        await page(`return tap(byId(document, "bottom_navigation_profile"));`);
        await waitPage(
          "the profile",
          `return byId(top("/profile/") ?? document.createElement("i"), "profile_tab_settings");`,
          null,
          30_000,
        );
        await page(`return tap(byId(top("/profile/"), "profile_tab_settings"));`);
        await waitPage(
          "the theme switch",
          `return byId(top("/profile/"), "profile_theme_switch")?.querySelector("input");`,
        );
        if ((await page(`return byId(document, "APP_BUILDER_KEY").dataset.theme;`)) !== "dark") {
          await page(`return tap(byId(top("/profile/"), "profile_theme_switch").querySelector("input"));`);
        }
        await waitPage(
          "the dark theme",
          `return byId(document, "APP_BUILDER_KEY").dataset.theme === "dark";`,
        );
      },
    ],
    [
      "sign-out",
      async () => {
        await page(`return tap(byId(top("/profile/"), "profile_exit_button"));`);
        await waitPage(
          "the sign-out's question",
          `return withText(document.querySelectorAll('[role="dialog"] button'), "CONFIRMAR") && tap(withText(document.querySelectorAll('[role="dialog"] button'), "CONFIRMAR"));`,
        );
        await waitPage(
          "the access-key screen",
          `return path() === "/login/" && byId(document, "USER_LOGIN_BUILD_KEY");`,
          null,
          30_000,
        );
        await waitPage(
          "no kept sign-in",
          `return localStorage.getItem("orvane.kv.KEEP_CONNECTED") !== "true";`,
        );
      },
    ],
  ];

  return {
    async run(startedDriver) {
      driver = startedDriver;
      const results = [];
      let failed = false;
      for (const [name, step] of steps) {
        if (failed) {
          results.push({ name, outcome: "not reached" });
          continue;
        }
        const began = Date.now();
        try {
          await step();
          results.push({ name, outcome: "passed", ms: Date.now() - began });
        } catch (failure) {
          failed = true;
          // Where the walk stood: the address, the page on top and any dialog or message it shows.
          const seen =
            await page(`const dialog = document.querySelector('[role="dialog"]')?.textContent ?? "";
            const message = byId(document, "global_snackbar")?.textContent ?? "";
            return [path(), topRoute(), dialog, message].filter(Boolean).join(" | ");`).catch(() => "");
          results.push({
            name,
            outcome: "failed",
            ms: Date.now() - began,
            reason: `${failure.message} [${seen}]`,
          });
        }
      }
      return results;
    },
  };
}
