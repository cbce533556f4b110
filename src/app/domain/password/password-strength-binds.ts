/*
 * Builds the lazy bindings through which a module resolves the password facade. Asking for the
 * facade takes its repository from the injector, which in turn takes the service, so the first
 * request creates all three and later ones share them.
 */
import { Bind } from "@/platform/modular";
import { PasswordStrengthService } from "@/app/networking/services/password/password-strength-service";
import { PasswordStrengthRepository } from "@/app/repository/repositories/password/password-strength-repository";
import { PasswordStrengthDomain } from "./password-strength-domain";

/** The password rules' chain: their service, repository and facade. */
export function passwordStrengthBinds(): Bind[] {
  return [
    Bind.lazySingleton(PasswordStrengthService, () => new PasswordStrengthService()),
    Bind.lazySingleton(
      PasswordStrengthRepository,
      (i) => new PasswordStrengthRepository(i.get(PasswordStrengthService)),
    ),
    Bind.lazySingleton(
      PasswordStrengthDomain,
      (i) => new PasswordStrengthDomain(i.get(PasswordStrengthRepository)),
    ),
  ];
}
