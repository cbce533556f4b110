/** Who a request says is calling; each value names one header set of `HeaderGenerator`. */
export enum HeaderAuthEnum {
  /** The app with its API key: only the consumer-token request. */
  consumerInterceptorHeader = "consumerInterceptorHeader",
  /** The app with its consumer token: company lookup, password sign-in, token refresh. */
  authInterceptorHeader = "authInterceptorHeader",
  /** The app with its consumer token on behalf of the chosen company. */
  authHeader = "authHeader",
  /** The app with its consumer token on behalf of its own instance. */
  configHubHeader = "configHubHeader",
  /** A single-sign-on token alone. */
  customHeader = "customHeader",
  /** The signed-in user. */
  appInterceptorHeader = "appInterceptorHeader",
}
