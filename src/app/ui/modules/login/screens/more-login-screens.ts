// The single-sign-on, mixed, recovery and terms pages share one route chunk: each is small, and one
// chunk keeps the first page's list of chunks short.
export { LoginMixedView } from "./login-mixed-view";
export { LoginSsoView } from "./login-sso-view";
export { RecoverPasswordView } from "./recover-password-view";
export { UseTermsView } from "./use-terms-view";
