const UNSAFE = /[^A-Za-z0-9._-]/g;
const MAX_LENGTH = 64;

/**
 * "db." followed by the application name. The storage layer keys its file pool and the tab lock by
 * this name, so characters outside letters, digits, ".", "_" and "-" become "_" and it is cut to 64.
 */
export function databaseFileName(appName: string | null): string {
  if (appName === null || appName.trim() === "") {
    throw new Error("The application name is not set, so the database cannot be opened.");
  }
  return `db.${appName.replace(UNSAFE, "_")}`.slice(0, MAX_LENGTH);
}
