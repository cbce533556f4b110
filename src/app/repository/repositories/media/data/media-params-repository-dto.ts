import { MediaParamsApi } from "@/app/networking/services/media/data/media-params-api";

/** The filter of the media list: the chosen types, the order text and the page. */
export class MediaParamsRepositoryDto {
  constructor(
    readonly mediaTypes: readonly string[],
    readonly order: string | null,
    readonly page: number,
    readonly pageCount: number,
  ) {}

  /** The platform's pages are always of 10, whatever `pageCount` holds. */
  toApi(): MediaParamsApi {
    return new MediaParamsApi(this.mediaTypes, this.order ?? "", this.page, 10);
  }
}
