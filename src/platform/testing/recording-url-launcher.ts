import { setUrlLauncher } from "@/platform/launcher";

/** Stands in for the browser and the host while a test runs: it only records what it was asked to open. */
export class RecordingUrlLauncher {
  readonly launched: string[] = [];
  /** Makes the next launches fail, as a host that cannot open the address does. */
  failing = false;

  install(): this {
    setUrlLauncher(async (url) => {
      if (this.failing) throw new Error("The host could not open the address");
      this.launched.push(url.href);
    });
    return this;
  }

  uninstall(): void {
    setUrlLauncher(null);
  }
}
