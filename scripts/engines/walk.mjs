// The learner's walk through the app in one engine: each step waits on what the screen shows and is
// timed; the first step that fails ends the walk, and the rest count as not reached.
import { ENTER, until, within } from "./drivers.mjs";

/**
 * Compared exactly, trailing slash included, both with the address's path and with a page's
 * data-route.
 */
const HOME = "/home_bottom_navigation/";

// Run in the page before every step's own code: finding by test id, the topmost page of a route, and
// where a tap lands: the middle of the element, in the viewport of the top page (through the frames it is
// in), once nothing covers it there.
const LIBRARY = `
  const byId = (root, id) => root.querySelector('[data-testid="' + id + '"]');
  const pages = () => [...document.querySelectorAll("[data-route]")];
  const top = (route) => pages().filter((page) => page.dataset.route === route).at(-1) ?? null;
  const topRoute = () => pages().at(-1)?.dataset.route ?? null;
  const path = () => location.pathname;
  const describe = (element) =>
    element.dataset?.testid ?? element.tagName.toLowerCase() + (element.className ? "." + String(element.className).split(" ")[0] : "");
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const point = async (element) => {
    if (!element) throw new Error("nothing to tap");
    element.scrollIntoView({ block: "center", inline: "center" });
    const before = element.getBoundingClientRect();
    // Still for a quarter of a second: a row that loads above, or a page still sliding in, would move the
    // element from under the tap.
    for (const began = performance.now(); performance.now() - began < 250; ) await frame();
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) throw new Error(describe(element) + " is not shown");
    if (rect.left !== before.left || rect.top !== before.top) throw new Error(describe(element) + " is moving");
    let x = rect.left + rect.width / 2;
    let y = rect.top + rect.height / 2;
    const hit = element.ownerDocument.elementFromPoint(x, y);
    if (!hit || !(element === hit || element.contains(hit) || hit.control === element)) {
      throw new Error(describe(element) + " is covered by " + (hit ? describe(hit) : "nothing"));
    }
    for (let view = element.ownerDocument.defaultView; view.frameElement; view = view.parent) {
      const frame = view.frameElement.getBoundingClientRect();
      x += frame.left + view.frameElement.clientLeft;
      y += frame.top + view.frameElement.clientTop;
    }
    return { x, y };
  };
  // The trainings of the home's catalogue rows.
  const cards = (root) => root.querySelectorAll('[data-testid="training_catalogue"] li');
  const withText = (elements, text) => [...elements].find((element) => element.textContent.includes(text));
  // The document of a web view: its test id is on the frame itself or on what holds it.
  const frameDoc = (view) => (view?.matches("iframe") ? view : view?.querySelector("iframe"))?.contentDocument ?? null;
`;

/** A function of the page, with the library in reach, as source for the driver. */
const inPage = (body) =>
  `async (arg) => { ${LIBRARY} const out = await (async () => { ${body} })(); return out instanceof Node ? true : out; }`;

// What one step may take at most, the slowest included, so that a hung step fails on its own.
const STEP_LIMIT_MS = 90_000;

/**
 * Builds the walk but runs nothing: the steps start with the returned run(). Only the value "kept"
 * of `road` selects the kept sign-in; anything else walks the in-memory road.
 */
export function walkSteps({ origin, learner, road, onFailure }) {
  // Set by run() and shared by every helper below, so none of them works before run() has been
  // called.
  let driver;
  // Results cross back as JSON: an element of the page arrives as true, and undefined arrives as
  // null.
  const page = (body, arg = null) => driver.run(inPage(body), arg);
  // until() takes anything but undefined for an answer, so false, null, 0 and "" are turned into
  // undefined here to keep it polling. Without a limit of its own a wait gets until()'s 20
  // seconds.
  const waitPage = (what, body, arg, limitMs) =>
    until(what, async () => ((await page(body, arg)) ? true : undefined), limitMs);

  /** A real tap on what `finder` (a page body) answers, once it is shown and nothing covers it. */
  const tapOn = async (what, finder, arg = null, limitMs) => {
    // point() throws while the element is missing, moving, without size or covered. until()
    // catches that and tries again, so those states only fail the step once the limit passes, and
    // the last one is named in the error.
    const at = await until(
      what,
      () => page(`return await point(await (async () => { ${finder} })());`, arg),
      limitMs,
    );
    // The finder runs in the page and only the coordinates come back, already in the top page's
    // viewport, so the same tap works for an element inside a frame.
    await driver.tapAt(at);
  };

  /** Taps the field `finder` answers and types `text` into it with the keyboard. */
  const typeInto = async (what, finder, text) => {
    // The comparison is made in the page, since an element cannot be handed back to Node, and the
    // field is looked up afresh on each poll in case the page has drawn it again.
    const focused = `return document.activeElement === (await (async () => { ${finder} })());`;
    // Keys go to whatever has the focus, so nothing is typed until the field holds it. A tap that
    // did not focus the field within 3 seconds is repeated.
    for (let tries = 1; ; tries++) {
      await tapOn(what, finder);
      try {
        await waitPage(`${what} focused`, focused, null, 3000);
        break;
      } catch (failure) {
        // Two misses are forgiven; the third one's error ends the step.
        if (tries === 3) throw failure;
      }
    }
    await driver.typeText(text);
    // The value must equal the text exactly, so the field has to be empty beforehand: "ab" typed
    // after a leftover "x" gives "xab" and the wait runs out. It also keeps the next tap from
    // submitting half-typed text.
    await waitPage(
      `${what} holding the text`,
      `return (await (async () => { ${finder} })()).value === arg;`,
      text,
      5000,
    );
  };

  // The test id may sit on the input itself or on an element around it. A missing field answers
  // null, which tapOn() treats as not there yet.
  const fieldOf = (id) =>
    `const field = byId(document, ${JSON.stringify(id)}); return field && (field.matches("input") ? field : field.querySelector("input"));`;

  // Used by the sign-in step and again after a reload that kept nothing, so it accepts either
  // starting screen and always ends on the home.
  const signIn = async () => {
    // The page's undefined arrives as null, which until() would take for an answer; `?? undefined`
    // makes it poll on until one of the two screens shows.
    const first = await until(
      "the onboarding or the access key",
      async () =>
        (await page(`return byId(document, "ONBOARDING_VIEW_BUILD_KEY") ? "onboarding"
        : byId(document, "user_login_id_access") ? "login" : undefined;`)) ?? undefined,
    );
    if (first === "onboarding")
      await tapOn("the onboarding's skip", `return byId(document, "ONBOARDING_VIEW_JUMP_BUTTON_KEY");`);
    await typeInto("the access-key field", fieldOf("user_login_id_access"), learner.login);
    await tapOn("the access key's continue", `return byId(document, "user_login_submit");`);
    await typeInto("the password field", fieldOf("login_password"), learner.password);
    await tapOn("the sign-in button", `return byId(document, "login_submit");`);
    await waitPage("the home", `return path() === ${JSON.stringify(HOME)};`, null, 30_000);
  };

  /** Back through the stack, as the learner does: the page's back button, else the system's back. */
  const backTo = async (route) => {
    // The route is read before each back, so nothing is tapped when the wanted page is already on
    // top.
    for (let tries = 0; tries < 8; tries++) {
      if ((await page(`return topRoute();`)) === route) return;
      const button = `const page = pages().at(-1);
        return page && (byId(page, "app_bar_back") ?? byId(page, "app_bar_leading"));`;
      // The button is looked for only on the top page, because a covered page may have one too. A
      // page without a button gets the browser's history instead.
      if (await page(`return Boolean(await (async () => { ${button} })());`))
        await tapOn("the page's back button", button, null, 5000);
      else await page(`history.back(); return true;`);
      // Running out of time here is expected when more pages lie between. With two pages above the
      // target, the first back waits its 4 seconds in vain, the error is dropped, and the second
      // back arrives.
      await until(
        "the page before",
        async () => ((await page(`return topRoute();`)) === route ? true : undefined),
        4000,
      ).catch(() => undefined);
    }
    throw new Error(`did not come back to ${route}`);
  };

  // Takes the first card whose text contains the name, on the home page when it is mounted, else
  // anywhere in the document.
  const catalogueCard = (name) =>
    tapOn(
      `the catalogue's card "${name}"`,
      `return withText(cards(top(${JSON.stringify(HOME)}) ?? document), arg);`,
      name,
    );

  // The order matters: each step starts on the screen where the one before it ended, and the
  // sign-in, theme and stored values carry over.
  const steps = [
    [
      "start-up",
      async () => {
        await driver.open(`${origin}/`);
        // Needs a browser with no earlier visit stored, since only the onboarding is accepted
        // here.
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
          // Read once, without waiting, after the stored flag has appeared.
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
        // Any stored text fails, even "false", because a non-empty string is truthy. The sign-out
        // step is looser and refuses only "true".
        if (await page(`return localStorage.getItem("orvane.kv.KEEP_CONNECTED");`))
          throw new Error("a kept sign-in was offered");
        await tapOn(
          "the notice's OK",
          `return withText(byId(document, "global_snackbar")?.querySelectorAll("button") ?? [], "OK");`,
        );
        await waitPage("the notice closed", `return !byId(document, "global_snackbar");`);
      },
    ],
    [
      "home",
      async () => {
        await waitPage("the catalogue's cards", `return cards(document).length > 0;`, null, 30_000);
      },
    ],
    [
      "a trail",
      async () => {
        await catalogueCard("Compliance Bancário");
        // The trail must be the top page of the whole stack, not merely the last one of its route,
        // so a covered trail page does not count.
        await waitPage(
          "the trail's page",
          `const page = top("/group_content/training_details");
          return page && page === pages().at(-1) && page.textContent.includes("Compliance Bancário");`,
        );
        await backTo(HOME);
      },
    ],
    [
      "a course plan",
      async () => {
        // Past the row's first trainings: the whole catalogue from its "See it all".
        await tapOn(
          "the catalogue's see it all",
          // The whole catalogue's row: the only one with that training.
          `const rows = top(${JSON.stringify(HOME)})?.querySelectorAll('[data-testid="training_catalogue"]') ?? [];
          const row = withText(rows, "Compliance Bancário");
          return row && byId(row, "see_it_all");`,
        );
        // While the home is still on top the body answers false, and tapOn() tries again.
        // Otherwise a card of the same name on the home could be tapped.
        await tapOn(
          "the plan in the whole catalogue",
          `const list = pages().at(-1);
          return list.dataset.route !== ${JSON.stringify(HOME)} &&
            withText(list.querySelectorAll('[data-testid="app_card_section"]'), "Ética no Trabalho");`,
        );
        // The empty element takes the page's place until it is mounted, so that byId() finds
        // nothing instead of failing on null.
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
        await tapOn("the search tab", `return byId(document, "bottom_navigation_advanced_search");`);
        await tapOn(
          "the search button",
          `const search = byId(document, "advanced_search_widget"); return search && byId(search, "app_bar_search");`,
        );
        const field = `return byId(document, "advanced_search_widget")?.querySelector('input[type="text"], input:not([type])');`;
        await typeInto("the search field", field, "Introdução");
        // Sent apart from the text: typeInto() has by now seen the whole word in the field, which
        // still has the focus.
        await driver.typeText(ENTER);
        await waitPage(
          "the plan in the results",
          `return withText(byId(document, "advanced_search_widget").querySelectorAll('[data-testid="app_card_item"]'), "Introdução ao Excel");`,
        );
        await tapOn(
          "the plan's card",
          `return withText(byId(document, "advanced_search_widget").querySelectorAll('[data-testid="app_card_item"]'), "Introdução ao Excel");`,
        );
        await waitPage(
          "the course plan's topics",
          `return byId(top("/group_content/course_plan") ?? document.createElement("i"), "course_plan_list")?.dataset.state === "content";`,
        );
        await tapOn(
          "the first lesson",
          `return withText(top("/group_content/course_plan").querySelectorAll('[data-testid="app_item_course_plan"]'), "Lição 1: Primeiros Passos");`,
        );
        // The title is read inside the frame's document, so a frame that is there but still empty
        // does not pass. contentDocument is null for a frame of another origin, so the lesson has
        // to be served from the app's own.
        await waitPage(
          "the lesson's page",
          `const player = top("/group_content/course_plan_player_view");
        const view = player && byId(player, "web_view_content_view");
        const doc = frameDoc(view);
        return doc && byId(doc, "page_title")?.textContent === "Lição A";`,
          null,
          30_000,
        );
        // Two pages were opened over the search, the course plan and the player, so this normally
        // takes two backs.
        await backTo("/advanced_search/");
        await tapOn("the home tab", `return byId(document, "bottom_navigation_home_bottom_navigation");`);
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
        // Used for both library pages: top() picks the last page of the route, so the same body
        // means the linked library once that is open.
        const open = `const item = top("/group_content/video_library"); return item && byId(item, "login_submit");`;
        await tapOn("the library item's button", open);
        await tapOn(
          "the partner page's link",
          `const frame = byId(top("/group_content/app_web_view_token") ?? document.createElement("i"), "web_view_token_view");
        const doc = frameDoc(frame);
        return doc && byId(doc, "app_link_2");`,
          null,
          30_000,
        );
        // Both libraries have the same route, so the heading tells them apart. The wait must come
        // before the second use of `open`, which could otherwise still mean the first library's
        // button.
        await waitPage(
          "the linked library",
          `const item = pages().at(-1);
        return item?.dataset.route === "/group_content/video_library" &&
          withText(item.querySelectorAll("h1, h2, h3, h4, h5, h6"), "Biblioteca de Normas");`,
        );
        await tapOn("the linked library's button", open);
        // A failed viewer does not end the wait at once: until() catches the error, keeps polling,
        // and adds it to the message if "ready" has not come after 30 seconds.
        await waitPage(
          "the PDF shown",
          `const viewer = top("/group_content/video_library_player");
        const pdf = viewer && byId(viewer, "app_pdf_viewer");
        if (pdf?.dataset.state === "failed") throw new Error("the PDF viewer failed");
        return pdf?.dataset.state === "ready";`,
          null,
          30_000,
        );
        // If each of the four taps above left a page, three waits of backTo() run out before the
        // fourth back arrives: about 12 of the step's 90 seconds.
        await backTo(HOME);
      },
    ],
    [
      "reload",
      async () => {
        // A full page load drops what the app held in memory, so only what the browser stored can
        // keep the learner signed in.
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
        await waitPage("the catalogue's cards", `return cards(document).length > 0;`, null, 30_000);
      },
    ],
    [
      "dark theme",
      async () => {
        await tapOn("the profile tab", `return byId(document, "bottom_navigation_profile");`);
        await tapOn(
          "the profile's settings",
          `return byId(top("/profile/") ?? document.createElement("i"), "profile_tab_settings");`,
          null,
          30_000,
        );
        await waitPage(
          "the theme switch",
          `return byId(top("/profile/"), "profile_theme_switch")?.querySelector("input");`,
        );
        // The switch toggles, so it is tapped only when the theme is not dark already; a tap on a
        // dark page would turn it light.
        if ((await page(`return byId(document, "APP_BUILDER_KEY").dataset.theme;`)) !== "dark") {
          await tapOn(
            "the theme switch",
            `return byId(top("/profile/"), "profile_theme_switch").querySelector("input");`,
          );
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
        // Relies on the dark-theme step having left the profile's settings open; nothing here
        // opens them.
        await tapOn("the sign-out button", `return byId(top("/profile/"), "profile_exit_button");`);
        await tapOn(
          "the sign-out's confirmation",
          `return withText(document.querySelectorAll('[role="dialog"] button'), "CONFIRMAR");`,
        );
        await waitPage(
          "the access-key screen",
          `return path() === "/login/" && byId(document, "USER_LOGIN_BUILD_KEY");`,
          null,
          30_000,
        );
        // Passes when the value is gone as well as when it is anything other than "true".
        await waitPage(
          "no kept sign-in",
          `return localStorage.getItem("orvane.kv.KEEP_CONNECTED") !== "true";`,
        );
      },
    ],
  ];

  return {
    // A failing step does not make this reject: the caller has to read the outcomes. There is one
    // entry for each step, in order; if the third of the eleven fails, the list holds two passed,
    // one failed and eight not reached.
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
          // The limit covers the step as a whole, since its single waits can add up to more.
          // within() stops waiting for the step but does not cancel it.
          await within(name, STEP_LIMIT_MS, step());
          results.push({ name, outcome: "passed", ms: Date.now() - began });
        } catch (failure) {
          failed = true;
          // Runs before the page is questioned below, with the browser still open. It must return
          // a promise; a rejection is dropped so that it cannot hide the step's own failure.
          await onFailure?.(name, driver).catch(() => undefined);
          // Where the walk stood: the address, the page on top and any dialog or message it shows.
          const seen = await within(
            "where the walk stood",
            5000,
            page(`const dialog = document.querySelector('[role="dialog"]')?.textContent ?? "";
            const message = byId(document, "global_snackbar")?.textContent ?? "";
            const frames = [...document.querySelectorAll("iframe")].map((frame) => "frame " + frame.src);
            return [path(), topRoute(), dialog, message, ...frames].filter(Boolean).join(" | ");`),
          ).catch(() => "");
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
