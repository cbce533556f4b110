/*
 * Draws the profile module's inner screens: language choice, preferences, the about page, account
 * details and the two steps of a password change. Each is a plain component in the same scrolling
 * page frame, takes its texts for the current language at render, and is exported through
 * BaseState. The chosen language and the company's name and logo are read from KeyValueStore,
 * while account data and language changes go through ProfileController. The password steps are
 * joined by a route argument alone: the first pushes what was typed, the second reads it and hands
 * it to the password form.
 */
import { ButtonBase, FormControlLabel, Radio, RadioGroup } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, useInject, usePageEffect, useRouteArgs } from "@/platform/modular";
import { DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { assetUrl } from "@/resources/images/app-images";
import { LANGUAGE_ENTRY_CODES } from "@/resources/languages/languages";
import { useChangeLanguage, useLanguages } from "@/resources/languages/languages-context";
import { deviceLanguageCode, SELECTED_LANGUAGE_KEY } from "@/resources/languages/locale";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { ProfileController } from "@/app/controllers/profile/profile-controller";
import { COMPANY_LOGO_KEY, COMPANY_NAME_KEY } from "@/app/controllers/shared/company-keys";
import type { ProfileAccount } from "@/app/entities/profile/profile-account";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppTextFormField } from "@/app/ui/shared/app-text/app-text-form-field";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { PasswordStrengthView } from "@/app/ui/shared/password-strength/password-strength-view";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { useAnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { useTextController } from "@/app/ui/utils/text-controller";
import { useAppColors, useAppImages } from "@/app/ui/widgets-app/app-base-theme";
import { profileTextsOf, VERSION_PREFIX, type ProfileTexts } from "@/app/ui/modules/profile/profile-texts";

/**
 * Stands in for a company name that is missing from the store or stored as an empty text.
 */
export const DEFAULT_COMPANY_NAME = "Pirell";

/**
 * The texts are looked up again at each render and not kept in state, so a screen that renders
 * after a language change shows the new language.
 */
function useTexts(): ProfileTexts {
  return profileTextsOf(useLanguages().code);
}

/**
 * The frame scrolls its own content, which works only while its parent has a definite height for
 * the 100% to refer to. A null title leaves the bar out altogether, for content that brings its
 * own.
 */
function Page({ testId, title, children }: { testId: string; title: string | null; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <div
      data-testid={testId}
      style={{
        height: "100%",
        overflowY: "auto",
        background: colors.pageBackground,
        color: colors.textPrimary,
      }}
    >
      {title !== null && <AppBarDefaultWithElevation leadingIcon="back" title={title} />}
      {children}
    </div>
  );
}

function ForwardArrow() {
  const colors = useAppColors();
  return (
    <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={colors.iconGrey} />
    </svg>
  );
}

/**
 * Clipped to one pixel and not set to `display: none`, which would take the text away from screen
 * readers too. `as const` keeps "absolute" and "nowrap" as literal types, as the style property
 * requires.
 */
const VISUALLY_HIDDEN = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/**
 * Used both as a plain `style` and inside `sx`, so the values must mean the same in both. The
 * padding is a text for that reason: a bare 16 in `sx` would be multiplied by the theme's spacing,
 * giving 128px at the default of 8, while 50 and 18 are pixels either way.
 */
const rowStyle = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: 50,
  padding: "0 16px",
  fontSize: 18,
} as const;

/** The configured languages as options; an entry with an unknown key gives none. */
export function languageOptions(entries: readonly { key: string | null }[], texts: ProfileTexts) {
  // flatMap lets an entry yield one option or none, so the order of the configuration is kept and
  // dropped entries leave no gaps.
  return entries.flatMap((entry) => {
    const key = entry.key ?? "";
    const code = LANGUAGE_ENTRY_CODES[key];
    // The key must be known to both tables, one giving the code and the other the display name. A
    // key found in only one of them is dropped, so no option appears without a name; the check
    // also makes the cast below hold.
    if (code === undefined || !(key in texts.languageNames)) return [];
    return [{ code, name: texts.languageNames[key as keyof ProfileTexts["languageNames"]] }];
  });
}

/** The language options; choosing one applies it at once and keeps the screen open. */
export function LanguageRadioGroupView() {
  const store = useInject(ProfileController);
  const app = useInject(AppController);
  const colors = useAppColors();
  const texts = useTexts();
  const apply = useChangeLanguage();
  // The device's language is marked first; the page effect below replaces it when a choice was
  // stored. If the resulting code is not among the options, no radio is marked.
  const [selected, setSelected] = useState(() => deviceLanguageCode());
  usePageEffect(() => {
    const stored = KeyValueStore.instance.getString(SELECTED_LANGUAGE_KEY);
    // A null or empty stored value is no choice and leaves the device's language marked.
    if (stored !== null && stored !== "") setSelected(stored);
  });
  const options = languageOptions(app.config.changeLanguage, texts);
  return (
    <RadioGroup
      data-testid="change_language_list"
      aria-label={texts.changeLanguage}
      value={selected}
      onChange={(_event, code) => {
        // The mark moves before the change has finished, so the tap is answered at once.
        setSelected(code);
        // Nobody awaits this promise, so its rejection is caught here; otherwise it would surface
        // as an unhandled rejection. Only the error's name is logged, and the optional chaining
        // copes with a rejection that carries no error object.
        void store.changeCurrentLanguage(code, apply).catch((failure: unknown) => {
          debugPrint(`LANGUAGE CHANGE FAILED ${(failure as Error)?.name ?? ""}`);
        });
      }}
      style={{ minHeight: 350 }}
    >
      {options.map((option) => (
        <FormControlLabel
          key={option.code}
          data-testid={`change_language_${option.code}`}
          value={option.code}
          labelPlacement="start"
          control={
            <Radio sx={{ color: colors.textPrimary, "&.Mui-checked": { color: colors.textPrimary } }} />
          }
          label={option.name}
          sx={{
            justifyContent: "space-between",
            mx: 2,
            minHeight: 50,
            "& .MuiFormControlLabel-label": {
              fontSize: 20,
              fontWeight: selected === option.code ? 700 : 400,
              color: colors.textPrimary,
            },
          }}
        />
      ))}
    </RadioGroup>
  );
}

function ChangeLanguage() {
  const texts = useTexts();
  return (
    <Page testId="change_language_widget" title={texts.changeLanguage}>
      <div style={{ height: 24 }} />
      <LanguageRadioGroupView />
    </Page>
  );
}

export const ChangeLanguageView = BaseState("ChangeLanguageView", ChangeLanguage);

/**
 * The index decides what a tap does: 0 opens the assessment, and another index draws the same row
 * without navigating. A further row therefore needs its own branch here as well as its entry in
 * the list.
 */
export function PreferencesListItemView({ title, index }: { title: string; index: number }) {
  return (
    <ButtonBase
      data-testid="preferences_item"
      onClick={() => {
        if (index === 0) void Modular.to.pushNamed("/assessment/");
      }}
      sx={{ ...rowStyle, width: "100%", textAlign: "left" }}
    >
      <span>{title}</span>
      <ForwardArrow />
    </ButtonBase>
  );
}

function Preferences() {
  const texts = useTexts();
  return (
    <Page testId="preferences_widget" title={texts.preferences}>
      <div style={{ height: 16 }} />
      <div data-testid="preferences_list">
        <PreferencesListItemView title={texts.yourInterests} index={0} />
      </div>
    </Page>
  );
}

export const PreferencesView = BaseState("PreferencesView", Preferences);

export function AppListItemView({ title }: { title: string }) {
  return (
    <div data-testid="about_app_item" style={rowStyle}>
      <span>{title}</span>
      <ForwardArrow />
    </div>
  );
}

/** The version and build the host reports, within the start-up's time limit; else the bundle's. */
export async function installedVersion(
  ask: () => Promise<{ versionName: unknown; versionCode: unknown }> = () =>
    DeviceInfoChannel.instance.getVersionInfo(),
  bundled: string = import.meta.env.VITE_APP_VERSION ?? "",
): Promise<{ version: string; build: string }> {
  // "2.1.0+41" splits into version "2.1.0" and build "41". A text without a plus is all version,
  // and the build falls back to an empty text.
  const [bundleVersion = "", bundleBuild = ""] = bundled.split("+");
  try {
    const { versionName: version, versionCode: build } = await ask();
    // The host's answer is untyped, so the version must prove to be a non-empty text. If it is
    // not, version and build both come from the bundle: a host that gives only build 57 with a
    // bundle of "2.1.0+41" yields 2.1.0 and 41, never a mix of the two sources.
    if (typeof version === "string" && version !== "") {
      // The build may come as a number or a text, so 57 becomes "57"; another type leaves it empty
      // without rejecting the version.
      return { version, build: typeof build === "string" || typeof build === "number" ? String(build) : "" };
    }
  } catch (failure) {
    // A failing host is logged and not rethrown, so the caller gets the bundle's values and needs
    // no error handling of its own.
    debugPrint(`ABOUT APP VERSION ${(failure as Error)?.name ?? ""}`);
  }
  return { version: bundleVersion, build: bundleBuild };
}

function AboutApp() {
  const texts = useTexts();
  const colors = useAppColors();
  const images = useAppImages();
  // Read once when the screen mounts, so a company stored later shows only after the screen is
  // opened again. `||` and not `??`, because an empty stored text must also give way to the
  // default.
  const [company] = useState(() => ({
    name: KeyValueStore.instance.getString(COMPANY_NAME_KEY) || DEFAULT_COMPANY_NAME,
    logo: KeyValueStore.instance.getString(COMPANY_LOGO_KEY) || "",
  }));
  const [logoFailed, setLogoFailed] = useState(false);
  const [version, setVersion] = useState({ version: "", build: "" });
  // The host may answer after the screen has closed. The cleanup turns `live` off, and a late
  // answer is then dropped without touching the state.
  useEffect(() => {
    let live = true;
    void installedVersion().then((found) => live && setVersion(found));
    return () => void (live = false);
  }, []);
  // The packaged logo serves when none is stored and when the stored one failed to load. The
  // failure is remembered for as long as the screen is mounted, so the broken address is not tried
  // again; if the packaged picture fails too, the source stays the same and no loop starts.
  const logo = company.logo === "" || logoFailed ? assetUrl(images.companyLogo) : company.logo;
  return (
    <Page testId="about_app_widget" title={texts.aboutApp}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: 24, gap: 12 }}>
        <img
          data-testid="about_app_logo"
          src={logo}
          alt=""
          onError={() => setLogoFailed(true)}
          style={{ width: 96, height: 96, objectFit: "contain" }}
        />
        <span data-testid="about_app_company" style={{ fontSize: 18, fontWeight: 600 }}>
          {company.name}
        </span>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${colors.iconGrey}`, margin: 0 }} />
      <div data-testid="about_app_list">
        {texts.aboutRows.map((title) => (
          <AppListItemView key={title} title={title} />
        ))}
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${colors.iconGrey}`, margin: 0 }} />
      <p data-testid="about_app_version" style={{ textAlign: "center", fontSize: 13, margin: 16 }}>
        {`${VERSION_PREFIX}${version.version} (${version.build})`}
      </p>
    </Page>
  );
}

export const AboutAppView = BaseState("AboutAppView", AboutApp);

/** "Male", "Female", else "Other" in the current language; "" when absent. */
export function verifyGender(gender: string | null, texts: ProfileTexts): string {
  if (gender === null || gender === "") return "";
  // The comparison is exact, case included: "male" would be shown as the other gender.
  if (gender === "Male") return texts.male;
  if (gender === "Female") return texts.female;
  return texts.otherGender;
}

/**
 * The order is a contract with `texts.accountLabels`: EditProfileText pairs label and value by
 * index alone, so an entry added or moved here must be added or moved there, in every language. A
 * missing value becomes an empty text and keeps its place, so the values after it stay with their
 * labels.
 */
export function accountValues(account: ProfileAccount, texts: ProfileTexts): string[] {
  return [
    account.name ?? "",
    account.cellPhone ?? "",
    account.email ?? "",
    account.cpf ?? "",
    verifyGender(account.gender, texts),
    account.educationalDegree ?? "",
    account.login ?? "",
  ];
}

/** The labelled rows; a row without a value shows nothing. */
export function EditProfileText({ values }: { values: readonly string[] }) {
  const colors = useAppColors();
  const texts = useTexts();
  // The labels drive the loop. With values "Ana", "", "a@b" the second row is left out and the
  // third value still gets the third label; a value beyond the last label is not shown.
  return (
    <dl data-testid="my_account" style={{ margin: 0, padding: 16 }}>
      {texts.accountLabels.map((label, index) =>
        values[index] ? (
          <div key={label} data-testid="my_account_row" style={{ marginBottom: 16 }}>
            <dt style={{ fontSize: 12, color: colors.textPrimary }}>{label}</dt>
            <dd style={{ margin: 0, fontSize: 16, color: colors.textSecondary }}>{values[index]}</dd>
          </div>
        ) : null,
      )}
    </dl>
  );
}

/**
 * As an observer it renders again when the store's account or connection state changes, so a
 * successful retry replaces the error view with the rows. Opening the screen requests nothing by
 * itself: it shows what the store already holds, and only the retry button asks for the account.
 */
const EditProfile = observer(function EditProfile() {
  const store = useInject(ProfileController);
  const texts = useTexts();
  const account = store.profileAccountInfo;
  // The null title drops the frame's bar because the no-connection view is told to show its own;
  // passing a title here would draw two.
  if (account === null) {
    return (
      <Page testId="edit_profile_view" title={null}>
        <AppViewNoConnection
          onTryAgain={() => void store.getProfileAccountInfo()}
          isServerError={store.isError}
          isDeviceConnected={store.isConnected}
          isRetrying={store.isLoading}
          showAppBar
        />
      </Page>
    );
  }
  return (
    <Page testId="edit_profile_view" title={texts.myAccount}>
      <EditProfileText values={accountValues(account, texts)} />
    </Page>
  );
});

export const EditProfileView = BaseState("EditProfileView", EditProfile);

function RedefinePassword() {
  const texts = useTexts();
  const argument = useRouteArgs<unknown>();
  // A route argument can be anything, and is absent after a reload. Only a text is taken as the
  // current password; undefined or an object leaves the form's field empty for the user to fill
  // in.
  const current = typeof argument === "string" ? argument : "";
  return (
    <Page testId="redefine_password" title={texts.redefinePassword}>
      {/* The form's own headings are third-level: this names its section for screen readers. */}
      <h2 style={VISUALLY_HIDDEN}>{texts.changePassword}</h2>
      <PasswordStrengthView
        isFirstAccess={false}
        currentPassword={current}
        onPasswordChanged={() => undefined}
      />
    </Page>
  );
}

export const RedefinePasswordView = BaseState("RedefinePasswordView", RedefinePassword);

function ConfirmPassword() {
  const texts = useTexts();
  const colors = useAppColors();
  const field = useTextController("");
  const animation = useAnimationController(2000);
  // Nothing is verified at this step: the text, even an empty one, goes on to the next screen,
  // whose form receives it as the current password.
  const submit = () => {
    // Read before the field is cleared, or the next screen would get an empty text. Clearing it
    // means the password is no longer in this field when the user comes back.
    const typed = field.text;
    field.clear();
    // The typed password travels as a route argument only: the router keeps it in memory.
    void Modular.to.pushNamed("/profile/redefine_password", { arguments: typed });
    void animation.reverse();
  };
  return (
    <Page testId="confirm_password" title={texts.changePassword}>
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
        <AppTextFormField
          labelText={texts.currentPasswordHint}
          controller={field}
          isPassword
          keyboardType="visiblePassword"
          testId="confirm_password_field"
          autoComplete="current-password"
        />
        <p style={{ margin: 0, fontSize: 14, color: colors.textPrimary }}>{texts.currentPasswordLine}</p>
        <ButtonAnimation
          controller={animation}
          label={texts.confirmPassword}
          keyValue="confirm_password_submit"
          onPressed={submit}
        />
      </div>
    </Page>
  );
}

export const ConfirmPasswordView = BaseState("ConfirmPasswordView", ConfirmPassword);
