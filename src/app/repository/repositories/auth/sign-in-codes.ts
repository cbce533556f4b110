/**
 * The sign-in's code for a sign-in the platform accepted that could not be kept because another tab
 * of the app holds the database; no HTTP answer has it (those all arrive as -200).
 */
export const DATABASE_LOCKED_CODE = -423;
