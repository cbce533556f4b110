import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { MediaService } from "@/app/networking/services/media/media-service";
import { MediaRepository } from "@/app/repository/repositories/media/media-repository";
import { MediaStorage } from "@/app/storage/database/media/media-storage";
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

/** The media list's whole chain: its service, its storage, the repository over both and the facade. */
export function mediaBinds(): Bind[] {
  return [
    Bind.lazySingleton(MediaService, () => new MediaService()),
    Bind.lazySingleton(MediaStorage, () => new MediaStorage()),
    Bind.lazySingleton(
      MediaRepository,
      (i) => new MediaRepository(i.get(LoginDomain), i.get(MediaService), i.get(MediaStorage)),
    ),
    Bind.lazySingleton(MediaDomain, (i) => new MediaDomain(i.get(MediaRepository))),
  ];
}
