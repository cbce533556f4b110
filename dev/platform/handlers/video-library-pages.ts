import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { samplePdf } from "./documents";
import { endpoint } from "./endpoint";
import { mediaElement } from "./media-files";

/** The statuses the partner's status pages answer with. */
export const PARTNER_STATUSES = [250, 251, 500] as const;

const page = (title: string, body: string, status = 200) =>
  new HttpResponse(
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title><style>body{font:16px/1.5 Roboto,sans-serif;margin:0;padding:16px;color:#121212;background:#fff}` +
      `a{display:block;margin:12px 0;padding:8px 0;color:#0b57d0}</style></head><body><main aria-label="${title}">` +
      `<h1 data-testid="page_title">${title}</h1>${body}</main></body></html>`,
    { status, headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" } },
  );

const hasBearer = (request: Request) => /^Bearer \S+/.test(request.headers.get("authorization") ?? "");

// The app links name items of the fixtures: a course plan, a library item and a video.
const APP_LINKS = [
  ["app_link_1", "contentId=C1&typeId=1", "Plano do curso"],
  ["app_link_2", "contentId=LIB-1&typeId=2", "Biblioteca de Normas"],
  ["app_link_3", "contentId=C1&typeId=3", "Outro tipo"],
  ["app_link_4", "contentId=C1&typeId=4", "Curso de trilha"],
  ["app_link_6", "contentId=VID-1&typeId=6", "Vídeo-aula"],
] as const;

/**
 * The pages the video library's items open: documents and media pages off the partner's domain (the
 * fixtures put them on the second origin), and the partner provider's pages (the token web view's): a catalogue page with app links ("contentId" and
 * "typeId"), a link for the outside browser and links to pages answering 250, 251 and 500; and a
 * restricted page that answers 403 without a bearer token and says whether one arrived.
 */
export function videoLibraryPageHandlers(platform: FakePlatform): RequestHandler[] {
  const at = (path: string) => platform.url(`pages/partner/${path}`);
  return [
    http.get(
      platform.url("pages/documents/:name"),
      endpoint(platform, "pages/documents", ({ params }) => {
        const bytes = samplePdf(String(params.name), 2);
        return new HttpResponse(bytes, { headers: { "content-type": "application/pdf" } });
      }),
    ),
    // A media item's page under its clip's name, playing the platform's clip.
    http.get(
      platform.url("pages/media/:name"),
      endpoint(platform, "pages/media", ({ params }) => {
        const name = String(params.name).replace(/[^\w.-]/g, "");
        return page(
          "Mídia da Biblioteca",
          `<p data-testid="media_page">${name}</p>` +
            mediaElement("../../files/media/video.webm", "video.webm"),
        );
      }),
    ),
    http.get(
      at("cursos"),
      endpoint(platform, "pages/partner/cursos", () =>
        page(
          "Cursos do Parceiro",
          APP_LINKS.map(
            ([id, query, label]) => `<a data-testid="${id}" href="cursos?${query}">${label}</a>`,
          ).join("") +
            `<a data-testid="outside_link" href="certificado?open_in_external_browser=yes">Abrir no navegador</a>` +
            PARTNER_STATUSES.map(
              (status) => `<a data-testid="status_${status}" href="status/${status}">Página ${status}</a>`,
            ).join("") +
            `<a data-testid="restricted_link" href="restrito">Área restrita</a>`,
        ),
      ),
    ),
    http.get(
      at("certificado"),
      endpoint(platform, "pages/partner/certificado", () =>
        page("Certificado do Parceiro", "<p>Certificado.</p>"),
      ),
    ),
    http.get(
      at("status/:status"),
      endpoint(platform, "pages/partner/status", ({ params }) => {
        const status = Number(params.status);
        if (!(PARTNER_STATUSES as readonly number[]).includes(status)) return page("Não encontrada", "", 404);
        return page(`Resposta ${status}`, `<p data-testid="partner_status">${status}</p>`, status);
      }),
    ),
    http.get(
      at("restrito"),
      endpoint(platform, "pages/partner/restrito", ({ request }) => {
        const bearer = hasBearer(request);
        const echo = `<p data-testid="partner_token">${bearer ? "com token" : "sem token"}</p>`;
        return bearer ? page("Área do Parceiro", echo) : page("Acesso negado", echo, 403);
      }),
    ),
  ];
}
