import { bundleUrl } from "@/platform/bundle-base";

/** The pictures of one theme. Paths are under the packaged "assets/" folder. */
export interface AppImages {
  readonly logoMaker: string;
  readonly logoSplash: string;
  readonly logoApp: string;
  /** The about screen's company picture when the sign-in stored none. */
  readonly companyLogo: string;
}

export const ThemeLightImages: AppImages = {
  logoMaker: "assets/images/logos/logo_quentalab_light.svg",
  logoSplash: "assets/images/logos/logo_splash_light.svg",
  logoApp: "assets/images/logos/logo_light.svg",
  companyLogo: "assets/images/profile/company_logo.svg",
};

export const ThemeDarkImages: AppImages = {
  logoMaker: "assets/images/logos/logo_quentalab_dark.svg",
  logoSplash: "assets/images/logos/logo_splash_dark.svg",
  logoApp: "assets/images/logos/logo_dark.svg",
  companyLogo: "assets/images/profile/company_logo.svg",
};

/** An asset path as an address the page can load, whatever the page's own path. */
export function assetUrl(path: string): string {
  return bundleUrl(path);
}
