import type { DownloadTask } from "@/platform/downloader/background-downloader";

/** A copy of one task of the background downloader, as the stores match finished downloads by it. */
export class DownloadTaskDto {
  /** The task's whole file name; the stores put it here and keep only its part before the first "." in `filename`. */
  taskFilename: string | null = null;

  constructor(
    readonly taskId: string,
    readonly status: number,
    readonly progress: number,
    readonly url: string,
    public filename: string | null,
    readonly savedDir: string,
    readonly timeCreated: number,
  ) {}

  static fromDownloadTask(task: DownloadTask): DownloadTaskDto {
    return new DownloadTaskDto(
      task.taskId,
      task.status,
      task.progress,
      task.url,
      task.fileName,
      task.savedDir,
      task.timeCreated,
    );
  }
}
