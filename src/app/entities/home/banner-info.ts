/** One banner: its picture and the page it opens. */
export interface BannerInfo {
  readonly id: number | null;
  readonly thumbUrl: string | null;
  readonly urlNavigationWebView: string | null;
}
