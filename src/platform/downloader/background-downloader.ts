/** The states a background download task goes through, as the downloader numbers them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

/** One task of the background downloader, as it keeps it. */
export interface DownloadTask {
  readonly taskId: string;
  readonly status: number;
  readonly progress: number;
  readonly url: string;
  /** The saved file's name; none before the downloader has named it. */
  readonly fileName: string | null;
  readonly savedDir: string;
  readonly timeCreated: number;
}

/** The background downloader, as far as the learning screens read it. */
export interface BackgroundDownloader {
  /** The finished tasks, in the downloader's order. */
  completedTasks(): Promise<readonly DownloadTask[]>;
}

// Until downloads run in the background there is nothing finished to find.
const NO_DOWNLOADS: BackgroundDownloader = {
  completedTasks: async () => [],
};

let downloader: BackgroundDownloader = NO_DOWNLOADS;

export function backgroundDownloader(): BackgroundDownloader {
  return downloader;
}

/** Tests put a double in the downloader's place (see `testing/fake-downloader.ts`); null puts it back. */
export function setBackgroundDownloader(next: BackgroundDownloader | null): void {
  downloader = next ?? NO_DOWNLOADS;
}
