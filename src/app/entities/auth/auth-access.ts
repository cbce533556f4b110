/** A cookie that the web views set before they load a page. */
export class WebViewCookies {
  constructor(
    readonly domain: string | null = null,
    readonly key: string | null = null,
    readonly value: string | null = null,
  ) {}
}

/** The signed-in user's credentials. */
export class AuthAccess {
  instance: string | null;
  userId: string | null;
  correlationId: string;
  accessToken: string;
  refreshToken: string;
  expiresAt: number | null;
  isFirstLogin: boolean | null;
  showAssessment: boolean | null;
  webTrivoCookie: string | null;
  webViewCookies: WebViewCookies[] | null;

  constructor(fields: {
    correlationId: string;
    accessToken: string;
    refreshToken: string;
    instance?: string | null;
    userId?: string | null;
    expiresAt?: number | null;
    isFirstLogin?: boolean | null;
    showAssessment?: boolean | null;
    webTrivoCookie?: string | null;
    webViewCookies?: WebViewCookies[] | null;
  }) {
    this.instance = fields.instance ?? null;
    this.userId = fields.userId ?? null;
    this.correlationId = fields.correlationId;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.expiresAt = fields.expiresAt ?? null;
    this.isFirstLogin = fields.isFirstLogin ?? null;
    this.showAssessment = fields.showAssessment ?? null;
    this.webTrivoCookie = fields.webTrivoCookie ?? null;
    this.webViewCookies = fields.webViewCookies ?? null;
  }

  /** Tokens and cookies never appear in a text form, which may end in an error message or a log. */
  toString(): string {
    return `AuthAccess(userId: ${this.userId}, instance: ${this.instance}, expiresAt: ${this.expiresAt})`;
  }

  toJSON(): Record<string, unknown> {
    return { userId: this.userId, instance: this.instance, expiresAt: this.expiresAt };
  }
}
