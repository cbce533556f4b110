import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { MediaRepository } from "@/app/repository/repositories/media/media-repository";
import { MediaDomain } from "./media-domain";

/**
 * The media list's repository over the sign-in alone, with its facade: it takes the service and the
 * storage from the bindings of the module it is used in.
 */
export function mediaListBinds(): Bind[] {
  return [
    Bind.lazySingleton(MediaRepository, (i) => new MediaRepository(i.get(LoginDomain))),
    Bind.lazySingleton(MediaDomain, (i) => new MediaDomain(i.get(MediaRepository))),
  ];
}
