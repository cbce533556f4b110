/*
 * Builds small PDF files as text, object by object, and serves one of three pages under whatever
 * name is asked for. The object list is completed first, since the cross-reference table needs the
 * byte offset of each object in the finished body.
 */
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { endpoint } from "./endpoint";

export const DOCUMENT_ENDPOINT = "files/documents/:name";

/** A plain PDF of `pages` pages, each saying its number in large type. */
export function samplePdf(title: string, pages: number): Uint8Array {
  const objects: string[] = [];
  // Objects 1 to 3 are the catalog, the page tree and the font; each page then takes two numbers,
  // itself and its content. Three pages therefore sit at 4, 6 and 8, with contents at 5, 7 and 9.
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(" ");
  objects.push("<< /Type /Catalog /Pages 2 0 R >>");
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  objects.push("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  for (let i = 0; i < pages; i++) {
    // NFD splits an accented letter so that its mark can be dropped: "Relatório" becomes
    // "Relatorio". Brackets and backslashes would break the PDF string, and pure ASCII keeps
    // text.length and body.length equal to byte counts.
    const plain = title.normalize("NFD").replace(/[^\x20-\x7e]|[()\\]/g, "");
    const text = `BT /F1 28 Tf 60 700 Td (${plain}) Tj 0 -60 Td (Page ${i + 1}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`,
    );
    objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  }
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the offset is padded to ten digits and the space
  // before the line break counts.
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** GET "files/documents/{name}": a small PDF document under any name. */
export function documentHandlers(platform: FakePlatform): RequestHandler[] {
  return [
    http.get(
      platform.url(DOCUMENT_ENDPOINT),
      endpoint(platform, "files/documents", ({ params }) => {
        const bytes = samplePdf(String(params.name), 3);
        return new HttpResponse(bytes, { headers: { "content-type": "application/pdf" } });
      }),
    ),
  ];
}
