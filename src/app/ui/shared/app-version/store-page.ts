import type { OperatingSystem } from "@/app/domain/app-version/app-version-domain";

/**
 * The app's page in the store of its platform, or null when the configuration does not name one (an
 * Android build without a package name, an iOS build without a store id): no link beats a broken one.
 */
export function storePageAddress(
  os: OperatingSystem,
  packageName: string,
  iosStoreId: string,
): string | null {
  if (os === "android") {
    return packageName === ""
      ? null
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  }
  return iosStoreId === "" ? null : `https://apps.apple.com/br/app/orvane/${encodeURIComponent(iosStoreId)}`;
}
