/**
 * The sign-in's code for a sign-in the platform accepted that could not be kept because another tab
 * of the app holds the database; no HTTP answer has it (those all arrive as -200).
 */
export const DATABASE_LOCKED_CODE = -423;

/**
 * The sign-in's code for a sign-in the platform accepted that the device's storage could not keep (or
 * read back): told as a failure of the storage, never as a wrong password.
 */
export const STORAGE_FAILED_CODE = -507;
