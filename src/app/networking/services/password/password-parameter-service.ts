/** Bound by the root module for the password screens; it has no operations of its own. */
export class PasswordParameterService {}
