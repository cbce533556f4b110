/** The profile store's observable user profile; it carries nothing yet and stays absent. */
export class UserProfile {}
