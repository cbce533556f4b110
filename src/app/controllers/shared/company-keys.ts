/** The chosen company's logo address and name, written by the sign-in and shown by the about screen. */
export const COMPANY_LOGO_KEY = "company_logo";
export const COMPANY_NAME_KEY = "company_name";
