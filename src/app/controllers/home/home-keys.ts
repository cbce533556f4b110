/** Where the home keeps the greeting's name between starts. */
export const USER_NAME_KEY = "USER_NAME_KEY";
