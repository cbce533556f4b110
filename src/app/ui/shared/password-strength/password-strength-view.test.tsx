/*
 * Drives the password form through its real controller, domain, repository and service, with only
 * the network answered by the test kit's fake server. Before each test the stored app version,
 * device, first-login flag, consumer token and signed-in user are set up, because the requests and
 * the first-access outcome depend on that state. openForm mounts the form on a route of its own
 * and returns two arrays that record what the form reported and what its page was closed with.
 * Tests wait for the checklist or one of its rows before typing, since a spinner stands in for the
 * whole form until the rules have loaded.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { APP_VERSION_KEY, DEVICE_KEY } from "@/resources/device-info/device-info-channel";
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
import { PasswordStrengthRepository } from "@/app/repository/repositories/password/password-strength-repository";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { PasswordStrengthView } from "./password-strength-view";

const kit = restTestKit();
const RULES_URL = `${TEST_PLATFORM.baseUrl}api/hub-config-api/api/v1/configuration/parameters`;
/**
 * Kept relative because it serves twice: as a suffix to pick out recorded requests, and joined to
 * the base URL to make the server refuse the change.
 */
const CHANGE_PATH = "api/hub-auth-api/api/v1/password/change-password";
const CURRENT = "Orvane#2024";
/**
 * Ten characters with upper case, lower case and digits, so it meets the length, letters and
 * number rules. It has no special character and would not pass a rule set that asks for one.
 */
const STRONG = "Trilha2026";

// The first-login flag starts as true so that the last test can see it turn false and the refused
// change can be seen to leave it alone.
beforeEach(async () => {
  await prepareSharedParts();
  fillTestEntrypoint({ ...TEST_PLATFORM, appName: TEST_APP_NAME });
  await KeyValueStore.instance.setString(APP_VERSION_KEY, TEST_APP_VERSION);
  await KeyValueStore.instance.setString(DEVICE_KEY, TEST_DEVICE);
  await KeyValueStore.instance.setBool(IS_FIRST_LOGIN_KEY, true);
  kit.storeConsumerToken();
  kit.signInUser();
});

/** The form on a page above a launcher, so that closing it shows what it was closed with. */
async function openForm(isFirstAccess: boolean, language: "pt" | "en" = "en") {
  // Both arrays stay empty until a callback runs, so comparing them with [] proves that nothing
  // was reported or closed, and comparing with one entry proves it happened once.
  const told: boolean[] = [];
  const closed: unknown[] = [];
  renderShared(
    <button onClick={() => void Modular.to.pushNamed("/form").then((result) => closed.push(result))}>
      open
    </button>,
    {
      language,
      binds: [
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
      routes: [
        ChildRoute("/form", {
          // Only the first access receives the current password from outside; the profile variant
          // starts with an empty field that the test has to fill.
          child: () => (
            <PasswordStrengthView
              isFirstAccess={isFirstAccess}
              currentPassword={isFirstAccess ? CURRENT : ""}
              onPasswordChanged={(changed) => told.push(changed)}
            />
          ),
        }),
      ],
    },
  );
  // The route appears asynchronously after this click, so callers must wait with a findBy query
  // before they touch the form.
  fireEvent.click(screen.getByRole("button", { name: "open" }));
  return { told, closed };
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so the form validates the final text once and not
 * letter by letter.
 */
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });
/**
 * Turns each checklist row into its id and mark, such as "password_rule_length:false", so that one
 * comparison covers which rules are shown, their order and their state.
 */
const rows = () =>
  [...screen.getByTestId("password_rules").querySelectorAll("li")].map(
    (row) => `${row.dataset.testid}:${row.dataset.met}`,
  );
/**
 * Filters by the end of the URL because the kit also records other requests, such as the one that
 * loads the rules.
 */
const changeRequests = async () => (await kit.seen()).filter((r) => r.url.endsWith(CHANGE_PATH));

/**
 * Waits until the dialog is gone, because the form closes its page from the OK button's callback
 * and later checks look at that result.
 */
async function pressOk(): Promise<void> {
  const dialog = await screen.findByTestId("app_dialog_default");
  fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByTestId("app_dialog_default")).toBeNull());
}

describe("the password form", () => {
  it("shows a spinner while the rules load, then the checklist of the rules in force", async () => {
    // The handler below swaps this for the resolver of its own promise, which holds the rules
    // response back until the test releases it. Without the hold the spinner could vanish before
    // it is seen.
    let answer: () => void = () => undefined;
    kit.fake.server.use(
      http.get(RULES_URL, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        // Only the special-character and length rules are sent, so the checklist must have two
        // rows and none for letters or numbers.
        return HttpResponse.json({
          data: [
            { correlationId: 1, identifier: "SenhaComChrEspecial", value: "S" },
            { correlationId: 2, identifier: "TamanhoMinimoSenha", value: "8" },
          ],
        });
      }),
    );
    await openForm(false);
    await screen.findByTestId("passwordStrength_loading");
    expect(screen.queryByTestId("password_rules")).toBeNull();
    act(() => answer());
    await waitFor(() => expect(screen.queryByTestId("passwordStrength_loading")).toBeNull());
    expect(rows()).toEqual(["password_rule_length:false", "password_rule_special:false"]);
    expect(screen.getByTestId("password_rule_length").textContent).toContain("8 or more characters");
    // Every special character the row names is one the check accepts.
    expect(screen.getByTestId("password_rule_special").textContent).toContain(
      "At least one special character ()!@#$%",
    );
    // Seven letters and a "$" make exactly eight characters, the smallest length that passes, and
    // meet the special-character rule as well.
    type("password", "abcdefg$");
    expect(rows()).toEqual(["password_rule_length:true", "password_rule_special:true"]);
    expect(screen.getByText("Strong")).toBeTruthy();
  });

  it("ticks the rules as the new password is typed and rates it", async () => {
    await openForm(false);
    await screen.findByTestId("password_rule_number");
    // With the kit's usual rules there is no special-character row, and all rows start unmet
    // before any typing.
    expect(rows()).toEqual([
      "password_rule_length:false",
      "password_rule_letters:false",
      "password_rule_number:false",
    ]);
    // Nothing typed yet: no rating, and the field is not marked as wrong.
    expect(screen.queryByText("Weak")).toBeNull();
    expect(input("password").getAttribute("aria-invalid")).toBe("false");
    type("password", "abc");
    // "abc" misses all three rules: three characters instead of eight, no upper case and no digit.
    expect(rows().every((row) => row.endsWith(":false"))).toBe(true);
    expect(screen.getByText("Weak")).toBeTruthy();
    expect(input("password").getAttribute("aria-invalid")).toBe("true");
    // Emptying the field takes the rating away again, and typing the same text afterwards must
    // bring it back.
    type("password", "");
    expect(screen.queryByText("Weak")).toBeNull();
    type("password", "abc");
    expect(screen.getByText("Weak")).toBeTruthy();
    type("password", STRONG);
    expect(rows().every((row) => row.endsWith(":true"))).toBe(true);
    expect(screen.getByText("Strong")).toBeTruthy();

    // A mere beginning of the password counts as a mismatch; the line turns to a match only when
    // both texts are equal.
    type("confirm_password", "Trilha");
    expect(screen.getByText("Your password does not match the one indicated")).toBeTruthy();
    type("confirm_password", STRONG);
    expect(screen.getByText("Your password matches what was indicated")).toBeTruthy();
  });

  it("shows the profile's current-password field, the first access its title instead", async () => {
    await openForm(false);
    await screen.findByTestId("password_rules");
    expect(input("current_password").value).toBe("");
    expect(screen.queryByText("First Access")).toBeNull();
    expect(screen.getByText("For your security, enter the previous password.")).toBeTruthy();
  });

  it("in Portuguese names the first access and hides the current password", async () => {
    await openForm(true, "pt");
    await screen.findByTestId("password_rules");
    expect(screen.getByRole("heading", { name: "Primeiro Acesso" })).toBeTruthy();
    expect(screen.queryByTestId("current_password")).toBeNull();
    expect(screen.getByRole("button", { name: "ALTERAR SENHA" })).toBeTruthy();
  });

  // Each case gives the new password, its confirmation and whether the dialog must also mention a
  // mismatch. "abc" twice and two empty fields are equal pairs, so only the middle case, which
  // differs by a final "!", adds that sentence.
  it.each([
    ["a weak password", "abc", "abc", false],
    ["a confirmation that differs", STRONG, `${STRONG}!`, true],
    ["nothing typed", "", "", false],
  ])(
    "for %s lists the rules, sends nothing and tells nothing",
    async (_case, next, confirmation, mismatch) => {
      const { told, closed } = await openForm(false);
      await screen.findByTestId("password_rules");
      type("current_password", CURRENT);
      type("password", next);
      type("confirm_password", confirmation);
      fireEvent.click(screen.getByTestId("confirm_password_submit"));
      const dialog = await screen.findByTestId("app_dialog_default");
      expect(dialog.textContent).toContain("Something went wrong!");
      // Compared exactly, including the spaces and line breaks that rulesMessage puts between the
      // rules.
      expect(dialog.textContent).toContain(
        "Your password must contain: \n- 8 or more characters; \n- Uppercase and lowercase letters;\n- At least one number;\n",
      );
      expect(dialog.textContent?.includes("does not match")).toBe(mismatch);
      await pressOk();
      // A form rejected before sending is not a refusal by the platform, so the callback is not
      // told false and the page stays open.
      expect([told, closed, await changeRequests()]).toEqual([[], [], []]);
      // Both new-password fields are emptied after the failure, while the current password stays
      // so that it need not be typed again.
      expect([input("password").value, input("confirm_password").value]).toEqual(["", ""]);
      expect(input("current_password").value).toBe(CURRENT);
    },
  );

  it("in the profile, sends an accepted change, says so and closes towards the profile", async () => {
    const { told, closed } = await openForm(false);
    await screen.findByTestId("password_rules");
    type("current_password", CURRENT);
    type("password", STRONG);
    type("confirm_password", STRONG);
    fireEvent.click(screen.getByTestId("confirm_password_submit"));
    const dialog = await screen.findByTestId("app_dialog_default");
    expect(dialog.textContent).toContain("Your new password has been registered.");
    // Checked before OK is pressed: the caller hears of the change while the dialog is still open,
    // and the page closes only afterwards.
    expect(told).toEqual([true]);
    // The fields are emptied; the checklist keeps the marks of what was typed.
    expect(input("password").value).toBe("");
    expect(rows().every((row) => row.endsWith(":true"))).toBe(true);
    await pressOk();
    await waitFor(() => expect(closed).toEqual(["/profile"]));
    expect((await changeRequests()).length).toBe(1);
  });

  it("in the first access, a refused change keeps the first access and the form", async () => {
    const { told, closed } = await openForm(true);
    await screen.findByTestId("password_rules");
    // Added once the rules are loaded; it takes precedence over the kit's own answer for the same
    // address.
    kit.fake.server.use(
      http.post(`${TEST_PLATFORM.baseUrl}${CHANGE_PATH}`, () => new HttpResponse(null, { status: 500 })),
    );
    type("password", STRONG);
    type("confirm_password", STRONG);
    fireEvent.click(screen.getByTestId("confirm_password_submit"));
    const dialog = await screen.findByTestId("app_dialog_default");
    expect(dialog.textContent).toContain("Make sure the field requirements are met");
    expect(told).toEqual([false]);
    await pressOk();
    expect(closed).toEqual([]);
    expect(screen.getByTestId("passwordStrength_view_widget")).toBeTruthy();
    // A refused change must not end the first access, so the flag set in beforeEach is still true.
    expect(KeyValueStore.instance.getBool(IS_FIRST_LOGIN_KEY)).toBe(true);
  });

  it("in the first access, an accepted change ends the first access and closes the sheet", async () => {
    const { told, closed } = await openForm(true);
    await screen.findByTestId("password_rules");
    type("password", STRONG);
    type("confirm_password", STRONG);
    fireEvent.click(screen.getByTestId("confirm_password_submit"));
    await screen.findByTestId("app_dialog_default");
    // No current-password field is drawn in the first access, so oldPassword here proves that the
    // value handed in as a prop is what gets sent.
    expect(JSON.parse((await changeRequests())[0]!.body)).toEqual({
      newPassword: STRONG,
      oldPassword: CURRENT,
    });
    await pressOk();
    // The first access pops without a result, hence undefined, where the profile variant pops with
    // "/profile".
    await waitFor(() => expect(closed).toEqual([undefined]));
    expect(told).toEqual([true]);
    expect(KeyValueStore.instance.getBool(IS_FIRST_LOGIN_KEY)).toBe(false);
  });
});
