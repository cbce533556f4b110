/** A news card of the home and the page it opens. */
export interface NewsItem {
  readonly title: string | null;
  readonly thumbUrl: string | null;
  readonly urlNavigationWebView: string | null;
}
