/*
 * Serves the terms pages as HTML, one for each language key in a fixed table, plus the page their
 * link leads to. A request's last path segment picks the entry, whose texts are set into a shared
 * page shell; an unknown key gets a JSON 404. The link keeps the path of this platform's own
 * second page but puts another origin before it, so following it leaves the site.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { endpoint } from "./endpoint";

/**
 * Keyed by the path segment, not by the language tag: "terms/pt" finds the entry whose page
 * declares "pt-BR", while "terms/pt-BR" finds none and gets the 404.
 */
const TERMS: Record<string, { lang: string; title: string; text: string; link: string }> = {
  pt: {
    lang: "pt-BR",
    title: "Termos de Uso e Política de Privacidade",
    text: "Ao usar o aplicativo você concorda com estes termos.",
    link: "Saiba mais",
  },
  en: {
    lang: "en",
    title: "Terms of Use and Privacy Policy",
    text: "By using the app you agree to these terms.",
    link: "Learn more",
  },
  es: {
    lang: "es",
    title: "Términos de uso y política de privacidad",
    text: "Al usar la aplicación acepta estos términos.",
    link: "Más información",
  },
  fr: {
    lang: "fr",
    title: "Conditions d'utilisation et politique de confidentialité",
    text: "En utilisant l'application, vous acceptez ces conditions.",
    link: "En savoir plus",
  },
};

const html = (lang: string, title: string, body: string) =>
  new HttpResponse(
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
      `<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fff;color:#121212}a{color:#0b5c8f}</style>` +
      `</head><body><main aria-label="${title}">${body}</main></body></html>`,
    { headers: { "content-type": "text/html; charset=utf-8" } },
  );

/** The terms of use in the four languages, each with a link to a page on another site. */
export function termsHandlers(platform: FakePlatform): RequestHandler[] {
  // Only the pathname of the platform's address is kept, so the link has the same path on the
  // second origin as the handler below has here.
  const elsewhere = `${platform.options.secondOrigin ?? "https://second-origin.test"}${new URL(platform.url("terms/elsewhere")).pathname}`;
  // The fixed path stands before "terms/:lang" because the first matching handler answers; the
  // other way round "elsewhere" would be looked up as a language.
  return [
    http.get(
      platform.url("terms/elsewhere"),
      endpoint(platform, "terms/elsewhere", () =>
        html("en", "Elsewhere", '<h1 data-testid="terms_elsewhere">Another site</h1>'),
      ),
    ),
    http.get(
      platform.url("terms/:lang"),
      endpoint(platform, "terms", ({ params }) => {
        const terms = TERMS[String(params.lang)];
        if (!terms) return HttpResponse.json({ message: "No such language" }, { status: 404 });
        return html(
          terms.lang,
          terms.title,
          `<h1>${terms.title}</h1><p>${terms.text}</p><p><a data-testid="terms_link" href="${elsewhere}">${terms.link}</a></p>`,
        );
      }),
    ),
  ];
}
