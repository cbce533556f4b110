/** One downloaded content of a module. */
export class ContentDownload {
  constructor(
    readonly contentId: string,
    readonly thumbnailUrl: string | null,
    readonly title: string | null,
    readonly contentType: string | null,
    /** The address it was downloaded from, until the downloads store finds its local file. */
    public path: string | null,
  ) {}
}

/** One module of a downloaded training, with its downloaded contents. */
export class ModuleDownload {
  constructor(
    readonly moduleId: string,
    readonly trainingId: string,
    readonly title: string | null,
    readonly contents: ContentDownload[] = [],
  ) {}
}

/** One downloaded training of the signed-in user. */
export class CourseDownload {
  constructor(
    readonly trainingId: string,
    /** The download task whose completion last stored this training. */
    readonly taskId: string,
    readonly thumbnailUrl: string | null,
    readonly title: string | null,
    readonly modules: ModuleDownload[] = [],
  ) {}
}
