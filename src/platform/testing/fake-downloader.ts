import {
  DownloadTaskStatus,
  setBackgroundDownloader,
  type DownloadTask,
} from "@/platform/downloader/background-downloader";

/** A task as a test writes it; the rest is filled in as a finished download. */
export type TaskShape = Pick<DownloadTask, "taskId" | "fileName"> & Partial<DownloadTask>;

/** Stands in for the background downloader: it holds the tasks it is given and answers the finished ones. */
export class FakeDownloader {
  tasks: DownloadTask[];
  /** Makes the next reads fail, as a downloader whose task store cannot be read. */
  failing = false;

  constructor(tasks: readonly TaskShape[] = []) {
    this.tasks = tasks.map((task) => ({
      status: DownloadTaskStatus.complete,
      progress: 100,
      url: `https://cdn.marvessa.example/midias/${task.fileName ?? ""}`,
      savedDir: "/data/downloads",
      timeCreated: 0,
      ...task,
    }));
  }

  install(): this {
    setBackgroundDownloader({
      completedTasks: async () => {
        if (this.failing) throw new Error("The task store could not be read");
        return this.tasks.filter((task) => task.status === DownloadTaskStatus.complete);
      },
    });
    return this;
  }

  uninstall(): void {
    setBackgroundDownloader(null);
  }
}
