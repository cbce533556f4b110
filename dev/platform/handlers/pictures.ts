import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { PICTURE_HOSTS } from "../linked-world";
import { endpoint, failure } from "./endpoint";

/** Deep shades that keep white lettering readable. */
const SHADES = ["#1b3a6b", "#0b5c8f", "#00695c", "#6a1b9a", "#8d2b0b", "#37474f", "#2e7d32", "#ad1457"];

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );

function shadeOf(text: string): string {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return SHADES[hash % SHADES.length]!;
}

/**
 * A picture of our own for a file name: logos carry the company's name (the dark variant on a light
 * ground), everything else a shaded card with a few shapes, so that two pictures can be told apart.
 */
export function pictureSvg(path: string): string {
  const file = path
    .split("/")
    .pop()!
    .replace(/\.[a-z]+$/i, "");
  const shade = shadeOf(path);
  if (path.startsWith("logos/")) {
    const dark = file.endsWith("-dark");
    const name = file
      .replace(/-dark$/, "")
      .replace(/-/g, " ")
      .toUpperCase();
    const [ground, ink] = dark ? ["#ffffff", shade] : [shade, "#ffffff"];
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 80" width="240" height="80">` +
      `<rect width="240" height="80" rx="12" fill="${ground}"/>` +
      `<text x="120" y="48" font-family="sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="${ink}">${escape(name)}</text></svg>`
    );
  }
  const number = (file.match(/\d+/)?.[0] ?? "").slice(-3);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180">` +
    `<rect width="320" height="180" fill="${shade}"/>` +
    `<circle cx="250" cy="40" r="70" fill="#ffffff" fill-opacity="0.14"/>` +
    `<path d="M0 150 Q80 100 160 140 T320 120 V180 H0 Z" fill="#ffffff" fill-opacity="0.22"/>` +
    `<text x="24" y="64" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff">${escape(number)}</text></svg>`
  );
}

/** The folder of pictures that are gone: a fixture names one to show what a screen does when it fails. */
export const MISSING_PICTURES = "missing/";

/**
 * The pictures the fixtures name, served from the platform's own origin ("pictures/<host>/<path>"); those
 * under `MISSING_PICTURES` answer 404.
 */
export function pictureHandlers(platform: FakePlatform): RequestHandler[] {
  const prefix = new URL(platform.url("pictures/")).pathname;
  return [
    http.get(
      platform.url("pictures/*"),
      endpoint(platform, "pictures", ({ request }) => {
        const rest = decodeURIComponent(new URL(request.url).pathname.slice(prefix.length));
        const [host, ...path] = rest.split("/");
        if (!PICTURE_HOSTS.includes(host ?? "") || path.length === 0 || path.some((part) => part === ".."))
          return failure(404, "No such picture");
        if (path.join("/").startsWith(MISSING_PICTURES)) return failure(404, "This picture is gone");
        return new HttpResponse(pictureSvg(path.join("/")), {
          headers: { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" },
        });
      }),
    ),
  ];
}
