/** The packaged manifest, read when the bundle is built (see app-manifest-plugin.ts). */
declare module "virtual:app-manifest" {
  export const APP_NAME: string;
  /** "version" of the manifest, "" when it has none. */
  export const APP_VERSION: string;
}
