/** One news card: what the news list and the home's news section show and open. */
export class NewsInfoDto {
  constructor(
    readonly title: string | null,
    readonly thumbUrl: string | null,
    readonly urlNavigationWebView: string | null,
  ) {}

  /** From a service item or a stored one: both carry these under the same names. */
  static fromApi(item: {
    readonly title: string | null;
    readonly thumbUrl: string | null;
    readonly urlNavigationWebView: string | null;
  }): NewsInfoDto {
    return new NewsInfoDto(item.title, item.thumbUrl, item.urlNavigationWebView);
  }
}
