/*
 * Builds small files in memory, serves them by name with range support, and renders pages that
 * show a library item's file. The extension of a name decides both the bytes and the content type,
 * and the file endpoint and the page element both rely on that one choice, so the element fits
 * what is served. The page handler finds its item by the end of the view address, then takes the
 * file name from the item's download address.
 */
import { deflateSync, crc32 } from "node:zlib";
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { samplePdf } from "./documents";
import { endpoint } from "./endpoint";
import { clip, rangedAnswer } from "./video-site";

const MEDIA_FILE_ENDPOINT = "files/media/:name";

/** A second of a 440 Hz tone, 8 kHz mono 16-bit PCM: a WAV any player plays. */
function toneWav(seconds = 1, rate = 8000): Uint8Array {
  // Each sample takes two bytes after a 44-byte header: one second at 8000 Hz is 8000 samples, so
  // 16,044 bytes in all.
  const samples = Math.round(seconds * rate);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, "RIFF");
  // The RIFF size leaves out the 8 bytes up to and including itself: 36 + 16,000 = 16,036 for the
  // default tone. The last argument asks for little-endian, which WAV needs and DataView does not
  // do by default.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  // The format block is 16 bytes long: PCM, one channel, the sample rate, the bytes per second
  // (8000 × 2 = 16,000), 2 bytes per frame and 16 bits per sample. These must change together if
  // the sample format changes, or players misread the data.
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    // A peak of 8000 is about a quarter of the 16-bit range, so rounding cannot overflow. One
    // cycle takes about 18 samples at the default rate.
    view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000), true);
  }
  return bytes;
}

/** A 64 × 40 PNG in one shade, with a lighter band: small, and a real picture for any viewer. */
function samplePng(width = 64, height = 40): Uint8Array {
  // Each row has one filter byte ahead of its pixels: 64 × 3 + 1 = 193 bytes, so 7,720 for 40
  // rows. That byte stays 0, meaning unfiltered, which is why pixels are written one byte further
  // in.
  const rows = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // With a height of 40 this holds for rows 21 to 29, since both bounds are exclusive.
    const light = y > height / 2 && y < (height * 3) / 4;
    for (let x = 0; x < width; x++) {
      rows.set(light ? [0x05, 0xaa, 0xa0] : [0x1b, 0x3a, 0x6b], y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  // A PNG chunk is a length, a four-letter type, the data and a checksum, with big-endian numbers.
  // The length counts the data alone, but the checksum covers type and data, so it is computed
  // after both are in place.
  const chunk = (type: string, data: Uint8Array) => {
    const out = new Uint8Array(12 + data.length);
    const view = new DataView(out.buffer);
    view.setUint32(0, data.length);
    out.set(new TextEncoder().encode(type), 4);
    out.set(data, 8);
    view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
    return out;
  };
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Eight bits a channel and colour type 2, plain RGB, which is what makes three bytes a pixel
  // right above; the zeros are the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", new Uint8Array(deflateSync(rows))),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

function concat(parts: Uint8Array[]): Uint8Array {
  // Typed arrays cannot grow, so the total length is summed before anything is copied.
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** A zip archive of stored (uncompressed) entries. */
function storedZip(entries: Record<string, string>): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  // Counts the bytes laid out before the current entry. Each central record points back with it,
  // and after the loop it is where the central directory begins.
  let offset = 0;
  for (const [name, content] of Object.entries(entries)) {
    const nameBytes = new TextEncoder().encode(name);
    const data = new TextEncoder().encode(content);
    const crc = crc32(data);
    const local = new Uint8Array(30 + nameBytes.length);
    const l = new DataView(local.buffer);
    // Fields not set here stay zero, which gives no flags, method 0 (stored) and no timestamp.
    // Because nothing is compressed, both size fields hold the same number, counted in encoded
    // bytes and not in characters.
    l.setUint32(0, 0x04034b50, true);
    l.setUint16(4, 20, true);
    l.setUint32(14, crc, true);
    l.setUint32(18, data.length, true);
    l.setUint32(22, data.length, true);
    l.setUint16(26, nameBytes.length, true);
    local.set(nameBytes, 30);
    const central = new Uint8Array(46 + nameBytes.length);
    const c = new DataView(central.buffer);
    c.setUint32(0, 0x02014b50, true);
    c.setUint16(4, 20, true);
    c.setUint16(6, 20, true);
    c.setUint32(16, crc, true);
    c.setUint32(20, data.length, true);
    c.setUint32(24, data.length, true);
    c.setUint16(28, nameBytes.length, true);
    // Has to be written before the offset moves on, as it is the position of this entry's own
    // local header. An entry "leia-me.txt" holding 7 bytes takes 30 + 11 + 7 = 48 bytes, so a
    // second entry would be recorded at 48.
    c.setUint32(42, offset, true);
    central.set(nameBytes, 46);
    locals.push(local, data);
    centrals.push(central);
    offset += local.length + data.length;
  }
  const directory = concat(centrals);
  const end = new Uint8Array(22);
  const e = new DataView(end.buffer);
  // The closing record, by which readers find the directory. The entry count appears twice, for
  // this disk and for the whole archive, and the two agree because there is only one disk.
  e.setUint32(0, 0x06054b50, true);
  e.setUint16(8, centrals.length, true);
  e.setUint16(10, centrals.length, true);
  e.setUint32(12, directory.length, true);
  e.setUint32(16, offset, true);
  return concat([...locals, directory, end]);
}

/**
 * Works in one pass over the original text, so the ampersands it inserts are not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;" })[c]!);

/** A one-paragraph Word document. */
function sampleDocx(title: string): Uint8Array {
  // The three parts form a chain: the content types say what each part is, the relationship names
  // the main document, and the document holds the text. Renaming the document part means changing
  // its path in all three places.
  const main = "application/vnd.openxmlformats-officedocument.wordprocessingml";
  return storedZip({
    "[Content_Types].xml":
      `<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      `<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
      `<Default Extension="xml" ContentType="application/xml"/>` +
      `<Override PartName="/word/document.xml" ContentType="${main}.document.main+xml"/></Types>`,
    "_rels/.rels":
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
      `<Relationship Id="r1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`,
    "word/document.xml":
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">` +
      `<w:body><w:p><w:r><w:t>${escapeXml(title)}</w:t></w:r></w:p></w:body></w:document>`,
  });
}

const html = (title: string, body: string) =>
  new TextEncoder().encode(
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeXml(title)}</title><style>body{font:16px/1.5 Roboto,sans-serif;margin:0;padding:16px;color:#121212;background:#fff}</style></head>` +
      `<body><main aria-label="${escapeXml(title)}"><h1 data-testid="page_title">${escapeXml(title)}</h1>${body}</main></body></html>`,
  );

/** What a file of this extension is made of, and its content type; null for an extension not served. */
function mediaFile(name: string): { bytes: Uint8Array; type: string } | null {
  // The last dot splits the name, so "a.b.PNG" gives the base "a.b" and the extension "png". A
  // name without a dot gets an empty extension and ends as null.
  const dot = name.lastIndexOf(".");
  const extension = dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
  const base = dot < 0 ? name : name.slice(0, dot);
  switch (extension) {
    case "wav":
      return { bytes: toneWav(), type: "audio/wav" };
    // The clips are WebM; a name the fixtures give in another container gets them under its type's
    // real one, which a player follows.
    case "mp3":
      return { bytes: clip("lesson-tone.webm"), type: "audio/webm" };
    case "mp4":
    case "mov":
      return { bytes: clip("lesson-clip.webm"), type: "video/webm" };
    case "webm":
      // A name with "audio" or "tone" is the tone, any other the picture with its tone.
      return /audio|tone/i.test(base)
        ? { bytes: clip("lesson-tone.webm"), type: "audio/webm" }
        : { bytes: clip("lesson-clip.webm"), type: "video/webm" };
    case "png":
      return { bytes: samplePng(), type: "image/png" };
    case "pdf":
      return { bytes: samplePdf(base, 2), type: "application/pdf" };
    case "docx":
      return {
        bytes: sampleDocx(base),
        type: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      };
    case "zip":
      return { bytes: storedZip({ "leia-me.txt": `${base}\n` }), type: "application/zip" };
    case "html":
      return {
        bytes: html(base, `<p data-testid="media_file_page">${escapeXml(base)}</p>`),
        type: "text/html; charset=utf-8",
      };
    case "bin":
    case "holo":
      return { bytes: new TextEncoder().encode(`${base}\n`.repeat(64)), type: "application/octet-stream" };
    default:
      return null;
  }
}

/**
 * GET "files/media/{name}": the small real files the fixtures' media name, made by their extension (a
 * tone, a clip, a picture, a PDF, a Word document, an archive, a page), answered in ranges as a media
 * server does.
 */
export function mediaFileHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url(MEDIA_FILE_ENDPOINT),
      endpoint(platform, "files/media", ({ params, request }) => {
        const name = String(params.name);
        // Accepts only ASCII letters, digits, underscores, dots and hyphens, so a name with a
        // slash never gets as far as being built. A refused name and an unserved extension give
        // the same 404.
        const file = /^[\w.-]+$/.test(name) ? mediaFile(name) : null;
        if (file === null) return HttpResponse.json({ message: "Not found" }, { status: 404 });
        return rangedAnswer(file.bytes, file.type, request.headers.get("range"));
      }),
    ),
  ];
}

/** The element a media page shows a file of ours in: a player, a picture, or a link to it. */
export function mediaElement(src: string, name: string): string {
  // Makes the whole file just to learn its type, so the element follows the served type and not
  // the extension. An unserved name leaves the type empty and falls through to the link.
  const file = mediaFile(name);
  const type = file?.type ?? "";
  // The address goes inside a double-quoted attribute, so quotes are replaced as well, which
  // escapeXml leaves alone.
  const at = escapeXml(src).replace(/"/g, "&quot;");
  if (type.startsWith("audio/"))
    return `<audio data-testid="page_audio" controls preload="metadata" src="${at}"></audio>`;
  if (type.startsWith("video/")) {
    return `<video data-testid="page_video" controls preload="metadata" width="100%" height="180" src="${at}"></video>`;
  }
  if (type.startsWith("image/"))
    return `<img data-testid="page_image" alt="${escapeXml(name)}" src="${at}" width="100%">`;
  return `<a data-testid="page_file" href="${at}">${escapeXml(name)}</a>`;
}

/**
 * GET "pages/midias/{id}": the page a media-library item opens (its "viewUrl"), showing the item's own
 * file in a player, as a picture or as a link.
 */
export function mediaPageHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url("pages/midias/:id"),
      endpoint(platform, "pages/midias", ({ params }) => {
        const id = String(params.id);
        const items = platform.fixtures.mediaLibrary.items as {
          name?: string;
          viewUrl?: string;
          downloadUrl?: string;
        }[];
        // Compares only the end of the address, so the origin in front does not matter. The slash
        // before the id keeps "13" from matching an item whose address ends in "m13"; items
        // without a view address are passed over.
        const item = items.find((entry) => entry.viewUrl?.endsWith(`/pages/midias/${id}`));
        if (item === undefined) return HttpResponse.json({ message: "Not found" }, { status: 404 });
        const download = item.downloadUrl ?? "";
        // Takes what follows the last slash; with no slash the search gives -1 and the slice keeps
        // the whole string. An item without a download address yields an empty name, and so a
        // link.
        const name = download.slice(download.lastIndexOf("/") + 1);
        const body = new TextDecoder().decode(
          html(
            item.name ?? id,
            `<p data-testid="media_page">${escapeXml(item.name ?? id)}</p>${mediaElement(download, name)}`,
          ),
        );
        return new HttpResponse(body, {
          headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" },
        });
      }),
    ),
  ];
}
