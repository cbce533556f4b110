/*
 * Answers the fake platform's web pages with small HTML documents built in memory and served
 * through msw. Each handler that webPageHandlers lists goes through endpoint, takes what it needs
 * from the request or the fixtures, and builds its page with html. Opening a lesson with a topic
 * parameter also changes state, because visitTopic writes to the topics coursePlans gives for the
 * platform. Apart from that path, withPageAddresses is exported to resolve page placeholders
 * inside an answer of any shape.
 */
import { delay, http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { endpoint } from "./endpoint";
import { mediaElement } from "./media-files";
import { coursePlans } from "./learning-fixtures";
import { pageAddress } from "./page-addresses";

/**
 * Title, body and script go in as they stand, the title in three places, so text taken from a
 * request or a fixture has to pass through escape before it gets here. An empty script leaves out
 * the script element.
 */
const html = (title: string, body: string, script = "") =>
  new HttpResponse(
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title><style>body{font:16px/1.5 Roboto,sans-serif;margin:0;padding:16px;color:#121212;background:#fff}` +
      `a{display:block;margin:12px 0;color:#0b57d0}</style></head><body><main aria-label="${title}"><h1 data-testid="page_title">${title}</h1>${body}</main>` +
      (script === "" ? "" : `<script>${script}</script>`) +
      `</body></html>`,
    { headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" } },
  );

/**
 * Replacing all five characters in one pass keeps the ampersand of an entity just written from
 * being escaped again. Quotes are included because html also puts the title inside an attribute.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );

/** A copy of `value` with every page placeholder resolved, for answers that carry page addresses. */
export function withPageAddresses<T>(platform: FakePlatform, value: T): T {
  if (typeof value === "string") return pageAddress(platform, value) as T;
  if (Array.isArray(value)) return value.map((item) => withPageAddresses(platform, item)) as T;
  // Null has the type "object" too, so it is excluded here and reaches the last return together
  // with numbers, booleans and undefined.
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withPageAddresses(platform, item)]),
    ) as T;
  }
  return value;
}

/** The topic a lesson page belongs to is marked visited: concluded, one access more. */
function visitTopic(platform: FakePlatform, topicId: string | null): void {
  if (topicId === null) return;
  const { plans, catalogue } = coursePlans(platform);
  // The search goes on after a match, so a topic id found both in a learner's plan and in the
  // catalogue is marked in both.
  for (const plan of [...Object.values(plans), ...Object.values(catalogue)] as unknown as {
    topics?: { topicCorrelationId: string; status: number; accessCount: number; progressStatus: string }[];
  }[]) {
    for (const topic of plan.topics ?? []) {
      if (topic.topicCorrelationId !== topicId) continue;
      topic.status = 2;
      // This counts requests: starting from 0, two openings of the lesson give 2, while status and
      // progress keep the same concluded values.
      topic.accessCount += 1;
      topic.progressStatus = "Concluded";
    }
  }
}

const IMAGE_SVG =
  `<svg role="img" aria-label="Mapa da jornada" viewBox="0 0 320 200" width="100%">` +
  `<rect width="320" height="200" fill="#1b3a6b"/><circle cx="60" cy="150" r="18" fill="#05aaa0"/>` +
  `<circle cx="160" cy="90" r="18" fill="#f5b700"/><circle cx="260" cy="50" r="18" fill="#e00000"/>` +
  `<path d="M60 150 L160 90 L260 50" stroke="#fff" stroke-width="4" fill="none"/></svg>`;

/**
 * The web pages of lessons and media: lesson A linking to B, to a mail and a telephone address, a page
 * that redirects to itself, one that shows the cookies it was sent, a slow one, one asking for the camera,
 * and image, audio and video pages that play the platform's own files. Every one is `no-store`.
 */
export function webPageHandlers(platform: FakePlatform): RequestHandler[] {
  const page = (path: string, answer: (request: Request) => Response | Promise<Response>) =>
    http.get(
      platform.url(`pages/${path}`),
      endpoint(platform, `pages/${path}`, ({ request }) => answer(request)),
    );
  const topic = (request: Request) => new URL(request.url).searchParams.get("topic");
  return [
    page("lesson-a", (request) => {
      visitTopic(platform, topic(request));
      return html(
        "Lição A",
        `<p>Uma lição do curso, com links.</p><a data-testid="to_lesson_b" href="lesson-b">Ir para a lição B</a>` +
          `<a data-testid="mail_link" href="mailto:tutoria@marvessa.example">Escrever à tutoria</a>` +
          `<a data-testid="tel_link" href="tel:+551140040000">Ligar para a tutoria</a>`,
      );
    }),
    page("lesson-b", (request) => {
      // Lesson A's link is relative and carries no query, so arriving through it gives a null
      // topic and marks nothing; an address with its own topic parameter does mark it.
      visitTopic(platform, topic(request));
      return html("Lição B", `<p>A segunda página da lição.</p>`);
    }),
    page("loop", () =>
      html(
        "Página que volta a si",
        `<p data-testid="loop_page">Esta página se recarrega uma vez.</p>`,
        // Reached again by a step back, it sends the view to itself once more.
        `if (!location.search) location.assign(location.pathname + "?again=1");`,
      ),
    ),
    page("cookies", (request) => {
      // "a=1; b=2" gives two entries. A missing header becomes one empty piece that the filter
      // drops, so the page then counts 0.
      const cookies = (request.headers.get("cookie") ?? "")
        .split(";")
        .map((pair) => pair.trim())
        .filter(Boolean);
      const items = cookies.map((pair) => `<li data-testid="page_cookie">${escape(pair)}</li>`).join("");
      return html(
        "Cookies da página",
        `<ul data-testid="page_cookies">${items}</ul><p data-testid="cookie_count">${cookies.length}</p>`,
      );
    }),
    page("slow", async () => {
      await delay(3000);
      return html("Página lenta", `<p>Chegou depois de três segundos.</p>`);
    }),
    page("camera", () =>
      html(
        "Câmera",
        `<p data-testid="camera_answer">asking</p>`,
        `navigator.mediaDevices.getUserMedia({ video: true }).then(` +
          `(s) => { s.getTracks().forEach((t) => t.stop()); document.querySelector("[data-testid=camera_answer]").textContent = "granted"; },` +
          `(e) => { document.querySelector("[data-testid=camera_answer]").textContent = "denied: " + e.name; });`,
      ),
    ),
    page("image", () => html("Imagem do Player", IMAGE_SVG)),
    // The bank's own site as the fixtures link it: campaigns, news, rules and partner pages.
    http.get(
      platform.url("pages/site/*"),
      endpoint(platform, "pages/site", ({ request }) => {
        const path = new URL(request.url).pathname.split("/pages/site/")[1] ?? "";
        // Decoding comes before the split, so an encoded slash separates words too. Dropping empty
        // pieces guarantees that word[0] below exists.
        const words = decodeURIComponent(path).split("/").filter(Boolean);
        // "campanhas/natal" becomes "Campanhas Natal"; a path with no words falls back to the
        // site's name.
        const title = words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join(" ") || "Marvessa";
        return html(
          escape(title),
          `<p data-testid="site_page">Uma página do site da Marvessa: ${escape(words.join(" · "))}.</p>`,
        );
      }),
    ),
    // An open course's web lesson, under the name its course lists it by.
    http.get(
      platform.url("pages/open-lessons/:lesson"),
      endpoint(platform, "pages/open-lessons", ({ params }) => {
        const address = `/pages/open-lessons/${String(params.lesson)}`;
        const lessons = Object.values(platform.fixtures.openCourses.lessons).flat() as {
          nome?: string;
          actionParameters?: unknown;
        }[];
        // actionParameters may be one value or a list; wrapping and flattening reads both alike,
        // and values that are not strings are passed over. Comparing the end of the address leaves
        // its host and any prefix out of the match.
        const lesson = lessons.find((entry) =>
          [entry.actionParameters]
            .flat()
            .some((value) => typeof value === "string" && value.endsWith(address)),
        );
        if (lesson?.nome === undefined) return new HttpResponse("No such lesson", { status: 404 });
        return html(escape(lesson.nome), `<p data-testid="lesson_page">${escape(lesson.nome)}</p>`);
      }),
    ),
    page("audio", () => html("Áudio do Player", mediaElement("../files/media/audio.wav", "audio.wav"))),
    page("video", () => html("Vídeo do Player", mediaElement("../files/media/video.webm", "video.webm"))),
  ];
}
