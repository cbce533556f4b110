// The real start-up and frame around pages of the tests' own: tall pages that push each other, and a
// root object that fails while the test says so (`window.harnessRootFails`).
import { AppModule } from "@/app/application-module";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { Bind, ChildRoute, Modular, Module } from "@/platform/modular";

declare global {
  interface Window {
    harnessRootFails?: boolean;
  }
}

/**
 * The flag is read each time an instance is built, so a test can make one attempt fail, clear the
 * flag and let the next succeed.
 */
class RootObject {
  constructor() {
    if (window.harnessRootFails === true) throw new Error("The root object could not be made");
  }
}

/**
 * Sixty rows of 40 px give 2400 px before the heading and button, enough to scroll in an ordinary
 * window. The button pushes `n + 1`, so page 0 leads to `/tall/1`.
 */
function TallPage({ n }: { n: number }) {
  return (
    <div data-testid={`tall_page_${n}`} style={{ padding: 16 }}>
      <h1>Page {n}</h1>
      {Array.from({ length: 60 }, (_, row) => (
        <p key={row} style={{ height: 40, margin: 0 }}>
          Row {row + 1}
        </p>
      ))}
      <button
        type="button"
        data-testid="tall_next"
        onClick={() => void Modular.to.pushNamed(`/tall/${n + 1}`)}
      >
        Next page
      </button>
    </div>
  );
}

class FrameHarnessModule extends Module {
  /**
   * Declared ahead of `binds`, whose initialiser reads it; class fields are set in the order they
   * are written.
   */
  private readonly app = new AppModule();
  override readonly binds = [...this.app.binds, Bind.singleton(RootObject, () => new RootObject())];
  override readonly routes = [
    ChildRoute("/", { child: () => <TallPage n={0} /> }),
    ChildRoute("/tall/:n", { child: (_args, { params }) => <TallPage n={Number(params.n)} /> }),
  ];
}

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

void startApp(() => new FrameHarnessModule());
