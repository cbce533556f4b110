import { debugPrint } from "@/platform/debug-print";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import type { SessionCredentials } from "@/app/repository/core/session-credentials";
import type { ConfigHubCopy } from "./config-hub-copy";
import { ConfigHubRepository } from "./config-hub-repository";
import type { ConfigHubRepositoryDto } from "./data/config-hub-repository-dto";

/** The copy is for a later offline start: it waits until the screen the hub opens has had its second. */
const WRITE_DELAY_MS = 1000;

function whenIdle(run: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, WRITE_DELAY_MS);
}

/**
 * The hub's offline copy, with the database layer loaded when the copy is first read or written. The
 * start-up waits for the hub, not for its copy: the copy is written in the background once the page is idle (one
 * transaction, as always), so the first screen waits neither for the database layer nor for the database to open.
 */
export class DeferredConfigHubCopy implements ConfigHubCopy {
  private copy: Promise<ConfigHubCopy> | null = null;

  constructor(
    private readonly load: () => Promise<ConfigHubCopy> = () =>
      import("./stored-config-hub-copy").then((module) => new module.StoredConfigHubCopy()),
  ) {}

  async read(): Promise<ConfigHubRepositoryDto> {
    return (await this.loaded()).read();
  }

  write(hub: ConfigHubRepositoryDto): Promise<void> {
    // Once the page is idle: the screen the hub opens loads and renders before the database does.
    whenIdle(() => {
      this.loaded()
        .then((copy) => copy.write(hub))
        .catch((failure: unknown) => debugPrint(`CONFIG HUB STORAGE ERROR ${failureSummary(failure)}`));
    });
    return Promise.resolve();
  }

  private loaded(): Promise<ConfigHubCopy> {
    // A chunk that did not load (offline, a new build deployed) is tried again on the next call.
    this.copy ??= this.load().catch((failure: unknown) => {
      this.copy = null;
      throw failure;
    });
    return this.copy;
  }
}

/** The hub's repository over its offline copy; loaded on demand, without the database layer. */
export function createConfigHubRepository(
  loginDomain: SessionCredentials,
  service: ConfigurationService,
): ConfigHubRepository {
  return new ConfigHubRepository(loginDomain, service, new DeferredConfigHubCopy());
}
