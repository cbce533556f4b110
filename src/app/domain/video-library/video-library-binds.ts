/*
 * Declares how the video library's objects are built, from service and storages through
 * repositories to the two domains. Each factory that needs another object asks the injector for it
 * by class, so the constructor arguments below are the dependency graph. LoginDomain is requested
 * but not bound in this list, so the injector must be able to resolve it from elsewhere.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { VideoLibraryService } from "@/app/networking/services/video-library/video-library-service";
import { LibraryRepository } from "@/app/repository/repositories/video-library/library-repository";
import { VideoRepository } from "@/app/repository/repositories/video-library/video-repository";
import { LibraryStorage } from "@/app/storage/database/video-library/library-storage";
import { VideoStorage } from "@/app/storage/database/video-library/video-storage";
import { LibraryDomain } from "./library-domain";
import { VideoDomain } from "./video-domain";

/** The video library's chains: one service, the video and the library storages, repositories and facades. */
export function videoLibraryBinds(): Bind[] {
  // Both repositories ask for the same VideoLibraryService key and so share one instance, but each
  // has its own storage. A new constructor argument on a repository or domain needs a matching
  // i.get here, in the same position.
  return [
    Bind.lazySingleton(VideoLibraryService, () => new VideoLibraryService()),
    Bind.lazySingleton(VideoStorage, () => new VideoStorage()),
    Bind.lazySingleton(LibraryStorage, () => new LibraryStorage()),
    Bind.lazySingleton(
      VideoRepository,
      (i) => new VideoRepository(i.get(LoginDomain), i.get(VideoLibraryService), i.get(VideoStorage)),
    ),
    Bind.lazySingleton(
      LibraryRepository,
      (i) => new LibraryRepository(i.get(LoginDomain), i.get(VideoLibraryService), i.get(LibraryStorage)),
    ),
    Bind.lazySingleton(VideoDomain, (i) => new VideoDomain(i.get(VideoRepository))),
    Bind.lazySingleton(LibraryDomain, (i) => new LibraryDomain(i.get(LibraryRepository))),
  ];
}
