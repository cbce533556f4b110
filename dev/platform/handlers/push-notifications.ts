/*
 * Keeps notification inboxes and push tokens in memory, per platform and login, and serves them
 * through five endpoints. Requests and the exported notificationInbox work on the same objects, so
 * a test sees what a request changed and the other way round. Read and delete requests have their
 * path split by segmentsAfter and resolved by target before a flag is touched. Deleting only marks
 * an entry; visible() then hides it from lists, counts and later targets.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { at, badRequest, dropAt, endpoint, failure, setAt } from "./endpoint";

const PUSH = "api/hub-config-api/api/v1/push/";

/** The endpoint names a test switches faults on. */
export const NOTIFICATION_ENDPOINTS = {
  paged: `${PUSH}notifications-paged`,
  count: `${PUSH}notifications`,
  read: `${PUSH}notifications-read`,
  delete: `${PUSH}notifications-delete`,
  token: `${PUSH}token`,
} as const;

/** One notification of a user's inbox, as the platform keeps it. */
export interface FakeNotification {
  idMessage: number;
  message: string;
  bitEnvoy: boolean;
  /**
   * An ISO date text, or an empty text for the entry without a date.
   */
  createdDate: string;
  bitRead: boolean;
  bitDeleted: boolean;
  /**
   * Null while unread; marking as unread clears it again.
   */
  readingDate: string | null;
  deletedDate: string | null;
}

/** Every user's inbox and the device tokens registered for them, per platform state. */
interface NotificationState {
  /**
   * Keyed by login; an entry appears when that login's inbox is first asked for.
   */
  inboxes: Map<string, FakeNotification[]>;
  tokens: Map<string, string[]>;
}

/**
 * Weak keys let a platform's state go once the platform itself is no longer used.
 */
const STATES = new WeakMap<FakePlatform, NotificationState>();
const INBOX_SIZE = 25;
const FIRST_ID = 41;
/**
 * Zero-based, so this is the fifth entry, with id 61.
 */
const UNDATED = 4;
const TOPICS = [
  "Nova trilha disponível: Segurança da Informação",
  "Seu certificado de Ética no Trabalho está pronto",
  "Lembrete: a turma de Liderança Situacional começa amanhã",
  "Você ganhou um novo badge",
  "Prazo de Compliance Bancário termina em 3 dias",
];

function stateOf(platform: FakePlatform): NotificationState {
  let state = STATES.get(platform);
  if (state === undefined) {
    state = { inboxes: new Map(), tokens: new Map() };
    STATES.set(platform, state);
  }
  return state;
}

/** 25 notifications, newest first; every fourth one is unread, and the fifth one has lost its date. */
function freshInbox(): FakeNotification[] {
  return Array.from({ length: INBOX_SIZE }, (_, index) => {
    // Months count from zero, so 5 is June: index 0 is 30 June 2024 at noon UTC, and index 24 is 6
    // June. An INBOX_SIZE above 30 would run back into May.
    const created = new Date(Date.UTC(2024, 5, 30 - index, 12));
    const unread = index % 4 === 0;
    // Ids fall as the index rises, so the newest entry has the highest: 41 + 25 - 1 - 0 = 65, down
    // to 41 for the last. Read entries get a reading date one hour after their creation.
    return {
      idMessage: FIRST_ID + INBOX_SIZE - 1 - index,
      message: TOPICS[index % TOPICS.length]!,
      bitEnvoy: true,
      createdDate: index === UNDATED ? "" : created.toISOString(),
      bitRead: !unread,
      bitDeleted: false,
      readingDate: unread ? null : new Date(created.getTime() + 3_600_000).toISOString(),
      deletedDate: null,
    };
  });
}

/** The inbox of `login`, created on first use; a test reads and changes it in place. */
export function notificationInbox(platform: FakePlatform, login: string): FakeNotification[] {
  const { inboxes } = stateOf(platform);
  let inbox = inboxes.get(login);
  if (inbox === undefined) {
    inbox = freshInbox();
    inboxes.set(login, inbox);
  }
  return inbox;
}

/** The device tokens registered for `login`, oldest first. */
export function registeredPushTokens(platform: FakePlatform, login: string): string[] {
  // The fallback list is not stored, so adding to it registers nothing.
  return stateOf(platform).tokens.get(login) ?? [];
}

const visible = (inbox: FakeNotification[]) => inbox.filter((notification) => !notification.bitDeleted);

/** The segments after `prefix` in the request's path, decoded; a trailing "/" gives a last empty one. */
function segmentsAfter(request: Request, prefix: string): string[] {
  // The prefix has no leading slash and is searched for anywhere in the path, so a base path in
  // front of it does no harm. Splitting comes before decoding, which keeps an encoded slash inside
  // its segment. "false/1/57" gives three segments, and "true/1/" gives "true", "1" and an empty
  // one.
  const path = new URL(request.url).pathname;
  const start = path.indexOf(prefix);
  return path
    .slice(start + prefix.length)
    .split("/")
    .map((segment) => decodeURIComponent(segment));
}

/**
 * Which notifications a read or delete path names: all of them for "true/" with an empty id, one for
 * "false/<id>"; a text for a path the platform refuses.
 */
function target(inbox: FakeNotification[], all: string, id: string | undefined): FakeNotification[] | string {
  // An absent id is undefined and not empty, so "true" without its trailing slash is refused as
  // well.
  if (all === "true") return id === "" ? visible(inbox) : "an id does not go with all";
  if (all !== "false" || id === undefined || !/^\d+$/.test(id)) return "a notification id is required";
  // Deleted entries are not searched, so deleting the same id twice ends in a 404.
  const found = visible(inbox).find((notification) => notification.idMessage === Number(id));
  // "404" is a marker: callers must test for it before they treat any other text as the message of
  // a 400.
  return found === undefined ? "404" : [found];
}

/**
 * The signed-in user's notification inbox (paged, marked read or unread, deleted one or all, counted) and
 * the registration of the push service's device token. Each user's inbox starts with 25 notifications.
 */
export function pushNotificationHandlers(platform: FakePlatform): RequestHandler[] {
  // The non-null assertion relies on guard() having let the request through first.
  const session = (request: Request) => userSession(platform, request)!;
  const guard = (request: Request) => requireHeaders(platform, request, "user");
  const done = () => HttpResponse.json({ data: true });
  const spoilFlag = (body: Record<string, unknown>) => setAt(body, [], "data", "yes");

  return [
    http.get(
      platform.url(NOTIFICATION_ENDPOINTS.paged),
      endpoint(
        platform,
        NOTIFICATION_ENDPOINTS.paged,
        ({ request }) => {
          const refused = guard(request);
          if (refused) return refused;
          const query = new URL(request.url).searchParams;
          const page = Number(query.get("page"));
          const size = Number(query.get("pageCount"));
          // A missing parameter becomes Number(null), which is 0, and fails the lower bound; "abc"
          // becomes NaN and "2.5" is no integer.
          if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
            return badRequest("page and pageCount are required");
          }
          // Deleted entries go before the page is cut, so pages stay full and totalItems counts
          // only what is left. With 25 entries, page 3 of size 10 is slice(20, 30) and holds 5;
          // page 4 is empty.
          const items = visible(notificationInbox(platform, session(request).login));
          return HttpResponse.json({
            data: items.slice((page - 1) * size, page * size),
            totalItems: items.length,
            page,
          });
        },
        {
          wrongType: (body) =>
            setAt(body, ["data", 0], "idMessage", String(at(body, "data", 0, "idMessage"))),
          missingList: (body) => dropAt(body, [], "data"),
        },
      ),
    ),

    http.get(
      platform.url(NOTIFICATION_ENDPOINTS.count),
      endpoint(
        platform,
        NOTIFICATION_ENDPOINTS.count,
        ({ request }) =>
          guard(request) ??
          HttpResponse.json({
            data: visible(notificationInbox(platform, session(request).login)).filter((n) => !n.bitRead)
              .length,
          }),
        { wrongType: (body) => setAt(body, [], "data", String(at(body, "data"))) },
      ),
    ),

    http.post(
      platform.url(`${NOTIFICATION_ENDPOINTS.read}/*`),
      endpoint(
        platform,
        NOTIFICATION_ENDPOINTS.read,
        ({ request }) => {
          const refused = guard(request);
          if (refused) return refused;
          // The id gets no default, so target() can tell a missing segment from an empty one.
          const [all = "", mode = "", id, ...rest] = segmentsAfter(
            request,
            `${NOTIFICATION_ENDPOINTS.read}/`,
          );
          if (rest.length > 0 || (mode !== "1" && mode !== "2")) return badRequest("the mode is 1 or 2");
          const chosen = target(notificationInbox(platform, session(request).login), all, id);
          if (chosen === "404") return failure(404, "No such notification");
          if (typeof chosen === "string") return badRequest(chosen);
          // Taken once, so all entries changed by one request share the same time.
          const now = new Date().toISOString();
          for (const notification of chosen) {
            // Mode "1" marks as read and "2" as unread. Marking a read entry again replaces its
            // reading date.
            notification.bitRead = mode === "1";
            notification.readingDate = mode === "1" ? now : null;
          }
          return done();
        },
        { wrongType: spoilFlag },
      ),
    ),

    http.post(
      platform.url(`${NOTIFICATION_ENDPOINTS.delete}/*`),
      endpoint(
        platform,
        NOTIFICATION_ENDPOINTS.delete,
        ({ request }) => {
          const refused = guard(request);
          if (refused) return refused;
          // Delete paths have no mode segment: "true/" means all, "false/57" a single entry.
          const [all = "", id, ...rest] = segmentsAfter(request, `${NOTIFICATION_ENDPOINTS.delete}/`);
          if (rest.length > 0) return badRequest("too many segments");
          const chosen = target(notificationInbox(platform, session(request).login), all, id);
          if (chosen === "404") return failure(404, "No such notification");
          if (typeof chosen === "string") return badRequest(chosen);
          const now = new Date().toISOString();
          // For "true/" on an emptied inbox the list is empty, and the request still succeeds.
          for (const notification of chosen) {
            notification.bitDeleted = true;
            notification.deletedDate = now;
          }
          return done();
        },
        { wrongType: spoilFlag },
      ),
    ),

    http.post(
      platform.url(NOTIFICATION_ENDPOINTS.token),
      endpoint(
        platform,
        NOTIFICATION_ENDPOINTS.token,
        ({ request }) => {
          const refused = guard(request);
          if (refused) return refused;
          const token = new URL(request.url).searchParams.get("token") ?? "";
          if (token === "") return badRequest("token is required");
          const { tokens } = stateOf(platform);
          const login = session(request).login;
          // Stores a new list with the token at the end, so a list handed out earlier does not
          // change.
          tokens.set(login, [...(tokens.get(login) ?? []), token]);
          return done();
        },
        { wrongType: spoilFlag },
      ),
    ),
  ];
}
