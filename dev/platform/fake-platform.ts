import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { ChaosSchedule } from "./chaos";
import { withClassWindows } from "./handlers/class-windows";
import { pageAddress } from "./handlers/page-addresses";
import { linkWorld } from "./linked-world";

/** What the fake platform must know of the app's environment: the same values the stand-in host hands out. */
export interface FakePlatformOptions {
  baseUrl: string;
  hubId: string;
  apiKey: string;
  /** Where a redirect fault sends the client: an origin outside the platform's. */
  secondOrigin?: string;
  /** The open-courses interface's base, ending in "/"; it lives outside the REST base. */
  openCoursesUrl?: string;
  /**
   * The app's origin, where the fake identity provider sends a finished sign-in; with it, the
   * companies' single-sign-on pages are that provider's.
   */
  appOrigin?: string;
}

type Fixtures = {
  hub: typeof import("./fixtures/hub.json");
  auth: typeof import("./fixtures/auth.json");
  configHub: typeof import("./fixtures/config-hub.json");
  appVersion: typeof import("./fixtures/app-version.json");
  password: typeof import("./fixtures/password.json");
  trainings: typeof import("./fixtures/trainings.json");
  courses: typeof import("./fixtures/courses.json");
  certificates: typeof import("./fixtures/certificates.json");
  home: typeof import("./fixtures/home.json");
  profile: typeof import("./fixtures/profile.json");
  badges: typeof import("./fixtures/badges.json");
  myItems: typeof import("./fixtures/my-items.json");
  news: typeof import("./fixtures/news.json");
  openCourses: typeof import("./fixtures/open-courses.json");
  categories: typeof import("./fixtures/categories.json");
  assessment: typeof import("./fixtures/assessment.json");
  searchTrainings: typeof import("./fixtures/search-trainings.json");
  mediaLibrary: typeof import("./fixtures/media-library.json");
};

export type FakeUser = Fixtures["auth"]["users"][number];

/** One recently viewed training, as the platform lists it: a trail (type 3) or a course plan. */
export interface RecentVisit {
  trailCorrelationId: string;
  courseCorrelationId: string;
  trainingType: number;
  trainingTypeEnum: string;
  name: string;
  image: string | null;
  mimeTypeImage: string;
  lastDateAccess: string;
  startAccess: string;
  limitAccess: string;
  percentConcluded: number;
  percentGrade: number;
  state: string;
}

/** A signed-in session: whose it is, for which company, until when (milliseconds since the epoch). */
export interface FakeSession {
  login: string;
  company: string;
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
}

/**
 * A test's way to make an endpoint misbehave: an error status, a body that is not JSON, a delay, a 200
 * with only GraphQL errors, one field of the wrong JSON type, or a list the app requires taken out.
 */
export interface EndpointFault {
  status?: number;
  malformedBody?: boolean;
  delayMs?: number;
  onlyErrors?: boolean;
  wrongType?: boolean;
  missingList?: boolean;
  /** How many requests it affects; every request when not given. */
  times?: number;
}

/** How one endpoint breaks its JSON answer in place, for the faults that ask for it. */
export interface AnswerBreaks {
  /** Gives one field a value of another JSON type: a text id, 12.5 for an integer. */
  wrongType?: (body: Record<string, unknown>) => void;
  /** Takes out a list (or object) the app's record requires. */
  missingList?: (body: Record<string, unknown>) => void;
}

const DEFAULT_OPEN_COURSES_URL = "https://open-courses.test/V5/";

function loadFixtures(): Fixtures {
  const read = (name: string) =>
    JSON.parse(readFileSync(resolve(import.meta.dirname, "fixtures", name), "utf8"));
  return {
    hub: read("hub.json"),
    auth: read("auth.json"),
    configHub: read("config-hub.json"),
    appVersion: read("app-version.json"),
    password: read("password.json"),
    trainings: read("trainings.json"),
    courses: withClassWindows(read("courses.json")),
    certificates: read("certificates.json"),
    home: read("home.json"),
    profile: read("profile.json"),
    badges: read("badges.json"),
    myItems: read("my-items.json"),
    news: read("news.json"),
    openCourses: read("open-courses.json"),
    categories: read("categories.json"),
    assessment: read("assessment.json"),
    searchTrainings: read("search-trainings.json"),
    mediaLibrary: read("media-library.json"),
  };
}

/**
 * The learning platform's state for one run (or one test): fixtures are copied in at creation and then
 * change as the app calls, so that a sign-in, a subscription or a download is seen by later requests.
 */
export class FakePlatform {
  readonly fixtures: Fixtures = loadFixtures();
  /** Logins for which a password recovery was asked, in order. */
  readonly recoveries: string[] = [];
  /** The names a fault can be set on, as the handlers registered them. */
  readonly endpoints = new Set<string>();
  /** Per endpoint, how its answer is broken for a wrong-type or missing-list fault. */
  readonly answerBreaks = new Map<string, AnswerBreaks>();
  private readonly consumerTokens = new Map<string, number>();
  private readonly sessions = new Map<string, FakeSession>();
  private readonly faults = new Map<string, EndpointFault>();
  /** The world's seeded fault schedule, when its chaos mode is on; a test's own fault comes first. */
  chaos: ChaosSchedule | null = null;
  /** Learners who have viewed, saved and started nothing yet: their history answers are empty. */
  readonly newcomers = new Set<string>();
  /** What each learner opened here, most recent first, as the recently viewed list names it. */
  private readonly visits = new Map<string, RecentVisit[]>();

  constructor(readonly options: FakePlatformOptions) {
    linkWorld(
      this.fixtures,
      (path) => this.url(path),
      (value) => pageAddress(this, value),
    );
  }

  /** An absolute address under the platform's REST base. */
  url(path: string): string {
    return new URL(path.replace(/^\/+/, ""), this.options.baseUrl).href;
  }

  issueConsumerToken(now = Date.now()): string {
    const token = `consumer.${crypto.randomUUID()}`;
    this.consumerTokens.set(token, now + this.fixtures.hub.consumerTokenLifetimeMs);
    return token;
  }

  isConsumerToken(token: string, now = Date.now()): boolean {
    const expiry = this.consumerTokens.get(token);
    return expiry !== undefined && expiry > now;
  }

  /** The user whose access key or CPF is `name`, exactly as typed. */
  findUser(name: string): FakeUser | undefined {
    return this.fixtures.auth.users.find((user) => user.login === name || user.cpf === name);
  }

  companiesOf(user: FakeUser) {
    return this.fixtures.auth.companies.filter((company) => user.companies.includes(company.correlationId));
  }

  /** Opens a session; its access token expires after the fixture's lifetime in milliseconds. */
  signIn(user: FakeUser, company: string, now = Date.now()): FakeSession {
    const session: FakeSession = {
      login: user.login,
      company,
      accessToken: `access.${crypto.randomUUID()}`,
      refreshToken: `refresh.${crypto.randomUUID()}`,
      expiresAt: now + this.fixtures.auth.accessTokenLifetimeMs,
    };
    this.sessions.set(session.accessToken, session);
    return session;
  }

  /** The live session of an access token. */
  sessionOf(accessToken: string, now = Date.now()): FakeSession | undefined {
    const session = this.sessions.get(accessToken);
    return session !== undefined && session.expiresAt > now ? session : undefined;
  }

  /** Trades a refresh token for a new session; the old tokens stop working. */
  refresh(refreshToken: string, now = Date.now()): FakeSession | undefined {
    const old = [...this.sessions.values()].find((session) => session.refreshToken === refreshToken);
    const user = old && this.findUser(old.login);
    if (!old || !user) return undefined;
    this.sessions.delete(old.accessToken);
    return this.signIn(user, old.company, now);
  }

  /** Lets a test end a session early. */
  expire(accessToken: string): void {
    this.sessions.delete(accessToken);
  }

  /** Every session ends, as at their expiry: their access and refresh tokens stop working. */
  endSessions(): void {
    this.sessions.clear();
  }

  /** From now on `login` has viewed, saved and begun nothing, what they opened so far included. */
  makeNewcomer(login: string): void {
    this.newcomers.add(login);
    this.visits.delete(login);
  }

  /** The learner opened a course plan or a trail: it heads their recently viewed list from now on. */
  recordVisit(session: FakeSession | undefined, visit: RecentVisit): void {
    if (session === undefined) return;
    const key = (entry: RecentVisit) =>
      `${entry.trainingType}:${entry.trailCorrelationId}:${entry.courseCorrelationId}`;
    const earlier = (this.visits.get(session.login) ?? []).filter((entry) => key(entry) !== key(visit));
    this.visits.set(session.login, [visit, ...earlier]);
  }

  /**
   * The learner's recently viewed trainings: what they opened here, most recent first, then the
   * fixture's history (none for a newcomer) without the ones opened again.
   */
  recentlyViewed(session: FakeSession | undefined, history: readonly RecentVisit[]): RecentVisit[] {
    const opened = session === undefined ? [] : (this.visits.get(session.login) ?? []);
    const past = this.isNewcomer(session) ? [] : history;
    const same = (a: RecentVisit, b: RecentVisit) =>
      a.trainingType === 3
        ? b.trainingType === 3 && a.trailCorrelationId === b.trailCorrelationId
        : b.trainingType !== 3 && a.courseCorrelationId === b.courseCorrelationId;
    return [...opened, ...past.filter((item) => !opened.some((visit) => same(visit, item)))];
  }

  /** Whether the signed-in user of this session has no history of their own. */
  isNewcomer(session: FakeSession | undefined): boolean {
    return session !== undefined && this.newcomers.has(session.login);
  }

  ssoGrant(token: string): { user: FakeUser; company: string } | undefined {
    const grant = this.fixtures.auth.ssoTokens.find((entry) => entry.token === token);
    if (grant === undefined) return this.identityProviderGrant(token);
    const user = this.findUser(grant.login);
    return user ? { user, company: grant.company } : undefined;
  }

  /** A token of the fake identity provider, "sso-<login>": the user's first single-sign-on company. */
  private identityProviderGrant(token: string): { user: FakeUser; company: string } | undefined {
    if (this.options.appOrigin === undefined || !token.startsWith("sso-")) return undefined;
    const user = this.findUser(token.slice("sso-".length));
    const company = user && this.companiesOf(user).find((entry) => entry.sso?.isActive === true);
    return user && company ? { user, company: company.correlationId } : undefined;
  }

  /** The companies as the sign-in lookup answers them: with the fake provider's pages where it runs. */
  signInCompaniesOf(user: FakeUser) {
    return this.companiesOf(user).map((company) => {
      if (this.options.appOrigin === undefined || !company.sso?.ssoLoginUrl) return company;
      const page = this.url(`fake-idp/${encodeURIComponent(company.correlationId)}`);
      return { ...company, sso: { ...company.sso, ssoLoginUrl: page } };
    });
  }

  hubSwitch(key: string): string | null {
    for (const section of this.fixtures.configHub.sections) {
      const pair = section.functionalities.find((entry) => entry.key === key);
      if (pair) return pair.value;
    }
    return null;
  }

  /** An absolute address under the open-courses interface's base. */
  openCoursesAddress(path: string): string {
    return new URL(path, this.options.openCoursesUrl ?? DEFAULT_OPEN_COURSES_URL).href;
  }

  /**
   * Makes `endpoint` (its path pattern, such as "auth/login") misbehave for the coming requests. A
   * wrong-type or missing-list fault needs an endpoint that knows how to break its answer that way.
   */
  setFault(endpoint: string, fault: EndpointFault): void {
    const breaks = this.answerBreaks.get(endpoint);
    if ((fault.wrongType && !breaks?.wrongType) || (fault.missingList && !breaks?.missingList)) {
      throw new Error(`The endpoint ${endpoint} cannot break its answer that way`);
    }
    this.faults.set(endpoint, { ...fault });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The fault that applies to this request of `endpoint`, counting it down. */
  takeFault(endpoint: string): EndpointFault | undefined {
    const fault = this.faults.get(endpoint);
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(endpoint);
    }
    return fault;
  }
}
