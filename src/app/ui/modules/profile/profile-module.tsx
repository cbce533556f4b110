import { Bind, ChildRoute, Module } from "@/platform/modular";
import { PasswordStrengthController } from "@/app/controllers/password/password-strength-controller";
import { ProfileController } from "@/app/controllers/profile/profile-controller";
import { CertificateController } from "@/app/controllers/certificate/certificate-controller";
import { badgeBinds } from "@/app/domain/badge/badge-binds";
import { certificateBinds } from "@/app/domain/certificate/certificate-binds";
import { configHubBinds } from "@/app/domain/config-hub/config-hub-binds";
import { passwordStrengthBinds } from "@/app/domain/password/password-strength-binds";
import { profileBinds } from "@/app/domain/profile/profile-binds";
import { userStatsBinds } from "@/app/domain/profile/user-stats-binds";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import { CertificateDetailsView, certificateArgument } from "./screens/certificate/certificate-details-view";
import { MyCertificatesListView } from "./screens/certificate/my-certificates-list-view";
import { ProfileView } from "./screens/profile-view";
import {
  AboutAppView,
  ChangeLanguageView,
  ConfirmPasswordView,
  EditProfileView,
  PreferencesView,
  RedefinePasswordView,
} from "./screens/settings-screens";

/**
 * The profile tab, mounted at "/profile" and loaded with its own chunk. The home and tab stores its store
 * refreshes are the home module's beneath, so the home page follows a language change and a sign-out.
 * The certificate list and detail share one certificate store for the life of the module.
 */
export class ProfileModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(
      ProfileController,
      () =>
        new ProfileController({
          language: () => GlobalScaffold.instance.languages?.code ?? "pt",
          clearMessages: () => GlobalScaffold.instance.clearMessage(),
        }),
    ),
    ...profileBinds(),
    ...userStatsBinds(),
    ...badgeBinds(),
    ...configHubBinds(),
    Bind.lazySingleton(PasswordStrengthController, () => new PasswordStrengthController()),
    ...passwordStrengthBinds(),
    Bind.lazySingleton(CertificateController, () => new CertificateController()),
    ...certificateBinds(),
  ];

  override readonly routes = [
    ChildRoute("/", { child: () => <ProfileView /> }),
    ChildRoute("/confirm_password", { child: () => <ConfirmPasswordView /> }),
    ChildRoute("/redefine_password", { child: () => <RedefinePasswordView /> }),
    ChildRoute("/preferences", { child: () => <PreferencesView /> }),
    ChildRoute("/about_app", { child: () => <AboutAppView /> }),
    ChildRoute("/change_language", { child: () => <ChangeLanguageView /> }),
    ChildRoute("/edit_profile", { child: () => <EditProfileView /> }),
    // A search text, the empty text from the settings row, or none from the home's shortcut.
    ChildRoute("/my_certificates", {
      child: (search: unknown) => (
        <MyCertificatesListView search={typeof search === "string" ? search : null} />
      ),
    }),
    ChildRoute("/certificate_view", {
      child: (record: unknown) => <CertificateDetailsView certificate={certificateArgument(record)} />,
    }),
  ];
}
