/*
 * Requests generated media files and one media page over HTTP and checks their status, content
 * type and bytes. One fake platform starts when the module loads, serves all the cases and is
 * closed after the last of them. The file cases go through a helper that reads the whole body,
 * while the page case fetches its address directly.
 */
import { afterAll, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";

const fake = startFakePlatform();
afterAll(() => fake.close());

const file = async (name: string, headers: Record<string, string> = {}) => {
  const answer = await fetch(fake.platform.url(`files/media/${name}`), { headers });
  return {
    status: answer.status,
    type: answer.headers.get("content-type"),
    bytes: new Uint8Array(await answer.arrayBuffer()),
  };
};
const text = (bytes: Uint8Array, from: number, to: number) => new TextDecoder().decode(bytes.slice(from, to));

describe("fake platform: the media files", () => {
  it.each([
    ["a tone", "mensagem.wav", "audio/wav", 0, "RIFF"],
    ["a picture", "mapa.png", "image/png", 1, "PNG"],
    ["a document", "manual.pdf", "application/pdf", 0, "%PDF"],
    [
      "a Word document",
      "politicas.docx",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      0,
      "PK",
    ],
    ["an archive", "pacote.zip", "application/zip", 0, "PK"],
    ["a clip under an MP4 name", "aula.mp4", "video/webm", 0, "\u001aE\u00df\u00a3"],
    ["the tone under an MP3 name", "aula.mp3", "audio/webm", 0, "\u001aE\u00df\u00a3"],
  ])("serves %s as what it is", async (_, name, type, at, magic) => {
    const answer = await file(name);
    expect([answer.status, answer.type]).toEqual([200, type]);
    // UTF-8 decoding would join the WebM marker's bytes DF A3 into one character, so those four
    // bytes are turned into characters one by one. The PNG row starts at 1 because byte 0 of a PNG
    // is 0x89, not a letter.
    const head = magic.startsWith("\u001a")
      ? String.fromCharCode(...answer.bytes.slice(0, 4))
      : text(answer.bytes, at, at + magic.length);
    expect(head).toBe(magic);
    expect(answer.bytes.length).toBeLessThan(400_000);
  });

  it("answers a range as a media server does, and a name it does not make with 404", async () => {
    const whole = await file("tom.wav");
    const part = await file("tom.wav", { range: "bytes=0-43" });
    // Both ends of a byte range are included, so 0-43 is 44 bytes, exactly the WAV header; slice
    // leaves its end out, hence 44.
    expect([part.status, part.bytes]).toEqual([206, whole.bytes.slice(0, 44)]);
    expect((await file("quebrada")).status).toBe(404);
    expect((await file("..%2Fsecret.pdf")).status).toBe(404);
  });

  it("shows a media-library item's page with its own file", async () => {
    const answer = await fetch(fake.platform.url("pages/midias/m13"));
    const page = await answer.text();
    expect(answer.status).toBe(200);
    expect(page).toMatch(/<audio data-testid="page_audio"[^>]* src="[^"]+\/files\/media\/m13\.mp3"/);
  });
});
