/** The profile's password screen store; the shared password form's store does the work. */
export class ChangePasswordController {}
