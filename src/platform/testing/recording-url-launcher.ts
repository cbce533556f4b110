import { setUrlLauncher } from "@/platform/launcher";

/** Stands in for the browser and the host while a test runs: it only records what it was asked to open. */
export class RecordingUrlLauncher {
  readonly launched: string[] = [];
  /** The headers each launch carried, in the same order (undefined for none). */
  readonly headers: (Readonly<Record<string, string>> | undefined)[] = [];
  /** Makes the next launches fail, as a host that cannot open the address does. */
  failing = false;

  install(): this {
    setUrlLauncher(async (url, options) => {
      if (this.failing) throw new Error("The host could not open the address");
      this.launched.push(url.href);
      this.headers.push(options?.headers);
    });
    return this;
  }

  uninstall(): void {
    setUrlLauncher(null);
  }
}
