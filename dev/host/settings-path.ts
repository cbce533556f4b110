/** Where the page fetches the stand-in host's settings (served by the dev and preview servers). */
export const SETTINGS_PATH = "/__host/settings.json";
