import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import type { OperatingSystem } from "@/app/domain/app-version/app-version-domain";
import { BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-controller";
import {
  DownloaderController,
  type MediaListAccess,
} from "@/app/controllers/downloader/downloader-controller";
import type { TrainingDetail } from "@/app/entities/training-detail/training-detail";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";

const systems = new WeakMap<AppController, Promise<OperatingSystem>>();

/**
 * The host's operating system, asked once per root store: a list makes a downloader store for every card
 * it draws, and the host's answer does not change while the app runs. A failed question is asked again.
 */
function hostSystem(app: AppController): Promise<OperatingSystem> {
  let asked = systems.get(app);
  if (asked === undefined) {
    asked = app.operatingSystem();
    systems.set(app, asked);
    asked.catch(() => systems.delete(app));
  }
  return asked;
}

/** A downloader store that speaks through the app-wide message area and refreshes the tab bar's flag. */
export function newDownloaderController(
  training: () => TrainingDetail | null,
  media: MediaListAccess | null = null,
): DownloaderController {
  return new DownloaderController({
    training,
    media,
    // The iOS road (a direct fetch, the share sheet) follows the host's device information.
    os: () => hostSystem(Modular.get(AppController)),
    notify: (text, action) =>
      GlobalScaffold.instance.showSnackbarCustom(
        text,
        action === undefined ? {} : { label: action.label, function: action.run },
      ),
    language: () => GlobalScaffold.instance.languages?.code ?? null,
    refreshDownloads: () => {
      // Where the tab bar's code is not there (a page opened before the signed-in pages), the finished
      // download still records and tells the user; the flag is computed when the bar comes.
      try {
        void Modular.get(BottomNavigationController).getDownload();
      } catch (failure) {
        debugPrint(`DOWNLOAD FAILED: ${failure instanceof Error ? failure.name : "failure"}`);
      }
    },
  });
}
