import type { BannerSectionApi } from "@/app/networking/services/home/data/banner-section-api";
import type { BannerSectionInfoApi } from "@/app/networking/services/home/data/banner-section-info-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { BannerDataStorage } from "@/app/storage/database/home/table/banner-data-table";

/** One banner of the home carousel. */
export class BannerInfoDto {
  constructor(
    readonly id: number | null = null,
    readonly thumbUrl: string | null = null,
    /** What a tap on the banner opens; a banner without one opens nothing */
    readonly urlNavigationWebView: string | null = null,
  ) {}

  static fromApi(api: BannerSectionInfoApi): BannerInfoDto {
    return new BannerInfoDto(api.id, api.thumbUrl, api.urlNavigationWebView);
  }

  static fromStorage(row: BannerDataStorage): BannerInfoDto {
    return new BannerInfoDto(row.idColumn, row.thumbUrlColumn, row.urlNavigationWebViewColumn);
  }

  /** Fails on a banner without its id or its picture. */
  toStorage(): BannerDataStorage {
    return new BannerDataStorage({
      idColumn: requiredValue(this.id, "banner id"),
      thumbUrlColumn: requiredValue(this.thumbUrl, "banner thumbUrl"),
      urlNavigationWebViewColumn: this.urlNavigationWebView,
    });
  }
}

/** The banners of a banner section; the home store resets it to a record without a list. */
export class BannerDataDto {
  constructor(readonly data: BannerInfoDto[] | null = null) {}

  /** An answer without its list fails. */
  static fromApi(api: BannerSectionApi): BannerDataDto {
    return new BannerDataDto(
      requiredValue(api.data, "banner data").map((item) => BannerInfoDto.fromApi(item)),
    );
  }

  static fromStorage(rows: readonly BannerDataStorage[]): BannerDataDto {
    return new BannerDataDto(rows.map((row) => BannerInfoDto.fromStorage(row)));
  }

  /** The rows that replace the stored banners: none for a record without a list. */
  toStorage(): BannerDataStorage[] {
    return (this.data ?? []).map((banner) => banner.toStorage());
  }
}
