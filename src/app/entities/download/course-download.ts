/** One downloaded content of a module. */
export class ContentDownload {
  constructor(
    readonly contentId: string,
    readonly thumbUrl: string | null,
    readonly contentTitle: string | null,
    readonly activityEnum: string | null,
    /** The address it was downloaded from, until the downloads store finds its local file. */
    public downloadContentPath: string | null,
  ) {}
}

/** One module of a downloaded training, with its downloaded contents. */
export class ModuleDownload {
  constructor(
    readonly moduleId: string,
    readonly parentId: string,
    readonly title: string | null,
    readonly contents: ContentDownload[] = [],
  ) {}
}

/** One downloaded training of the signed-in user. */
export class CourseDownload {
  constructor(
    readonly parentId: string,
    /** The download task whose completion last stored this training. */
    readonly taskId: string,
    readonly thumbUrl: string | null,
    readonly title: string | null,
    readonly modules: ModuleDownload[] = [],
  ) {}
}

/** One downloaded media file of the signed-in user. */
export class MediaDownload {
  constructor(
    readonly taskId: string,
    readonly mediaCorrelationId: string,
    readonly name: string,
    readonly thumbUrl: string,
    readonly mediaTypeEnum: string,
    readonly mimeTypeImage: string | null,
    /** The file on the device, once the downloads store has found it. */
    readonly localPath: string | null,
  ) {}
}
