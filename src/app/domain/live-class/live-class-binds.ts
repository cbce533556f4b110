/*
 * Registers three lazy singletons, each later factory asking the injector for the class bound just
 * above it, so a request for the facade builds the repository and the service on the way.
 */
import { Bind } from "@/platform/modular";
import { LiveCLassService } from "@/app/networking/services/live-class/live-class-service";
import { LiveClassRepository } from "@/app/repository/repositories/live-class/live-class-repository";
import { LiveClassDomain } from "./live-class-domain";

/** The live class's chain: its service, repository and facade. */
export function liveClassBinds(): Bind[] {
  return [
    Bind.lazySingleton(LiveCLassService, () => new LiveCLassService()),
    Bind.lazySingleton(LiveClassRepository, (i) => new LiveClassRepository(i.get(LiveCLassService))),
    Bind.lazySingleton(LiveClassDomain, (i) => new LiveClassDomain(i.get(LiveClassRepository))),
  ];
}
