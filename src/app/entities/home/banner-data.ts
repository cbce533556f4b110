import type { BannerInfo } from "./banner-info";

/** The banners of the home's header; none while absent or empty. */
export interface BannerData {
  readonly data: readonly BannerInfo[] | null;
}
