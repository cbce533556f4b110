/** The key-value entry holding the exam attempts in progress on this device; sign-out removes it. */
export const KEPT_EXAM_ATTEMPTS_KEY = "EXAM_ATTEMPTS_IN_PROGRESS";
