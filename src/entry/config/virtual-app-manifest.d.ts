/** The packaged manifest, read when the bundle is built (see app-manifest-plugin.ts). */
declare module "virtual:app-manifest" {
  export const APP_NAME: string;
}
