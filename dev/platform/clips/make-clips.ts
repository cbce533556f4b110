// Makes the fake platform's clips of our own: a 30-second picture with a tone, and a 20-second tone,
// encoded by the browser's own VP8 and Opus encoders and written as WebM. Run: npx tsx dev/platform/clips/make-clips.ts
// (by hand only, so knip.json names it as an entry).
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "../../../scripts/find-chromium.mjs";
import { writeWebm, type EncodedFrame } from "./webm-writer";

/**
 * Resolved from this module's own folder, so the script writes to the same place whatever
 * directory it is run from.
 */
export const CLIP_FOLDER = resolve(import.meta.dirname, "../fixtures/clips");

/**
 * What the page hands back to Node. Chunk bytes travel as base64 text, which `page.evaluate` can
 * carry, and `frames` turns them into bytes again; timestamps are in microseconds.
 */
interface Encoded {
  video: { timestamp: number; key: boolean; data: string }[];
  audio: { timestamp: number; key: boolean; data: string }[];
  preSkip: number;
}

// Runs in the page: draws the frames, makes the tone, and encodes both.
const encode = async ({ seconds, withVideo }: { seconds: number; withVideo: boolean }): Promise<Encoded> => {
  const toBase64 = (bytes: Uint8Array) => {
    let out = "";
    for (const b of bytes) out += String.fromCharCode(b);
    return btoa(out);
  };
  const video: Encoded["video"] = [];
  const audio: Encoded["audio"] = [];
  // Used unless the encoder reports a value of its own with its output below.
  let preSkip = 312;
  if (withVideo) {
    const width = 320;
    const height = 180;
    const fps = 10;
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext("2d")!;
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        video.push({ timestamp: chunk.timestamp, key: chunk.type === "key", data: toBase64(data) });
      },
      error: (e) => {
        throw e;
      },
    });
    encoder.configure({ codec: "vp8", width, height, bitrate: 150_000, framerate: fps });
    for (let i = 0; i < seconds * fps; i++) {
      const t = i / fps;
      // The hue turns 12 degrees a second, so a 30-second clip goes round the colour circle once.
      g.fillStyle = `hsl(${(t * 12) % 360} 55% 30%)`;
      g.fillRect(0, 0, width, height);
      g.fillStyle = "#ffffff";
      // A progress bar: at 15 of 30 seconds it covers 140 of its 280 pixels, so a seek can be
      // checked by eye against the clock above it.
      g.fillRect(20, height - 30, ((width - 40) * t) / seconds, 10);
      g.font = "bold 48px sans-serif";
      g.textAlign = "center";
      const whole = Math.floor(t);
      g.fillText(
        `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`,
        width / 2,
        height / 2 + 16,
      );
      // Frame 7 is stamped 700000 microseconds and lasts 100000.
      const frame = new VideoFrame(canvas, {
        timestamp: Math.round(t * 1e6),
        duration: Math.round(1e6 / fps),
      });
      // Every tenth frame is a key frame, one a second. `writeWebm` opens a cluster at each, so
      // this spacing sets how finely a player can seek.
      encoder.encode(frame, { keyFrame: i % fps === 0 });
      // A frame holds its picture memory until it is closed; the encoder keeps what it needs of
      // it.
      frame.close();
    }
    // Chunks arrive through the callback, so the list is complete only once the flush resolves.
    await encoder.flush();
  }
  const rate = 48000;
  const audioEncoder = new AudioEncoder({
    output: (chunk, meta) => {
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      audio.push({ timestamp: chunk.timestamp, key: true, data: toBase64(data) });
      // The description does not come with every chunk, so `preSkip` changes only when one is
      // there.
      const description = meta?.decoderConfig?.description;
      if (description) {
        const head = new Uint8Array(
          description instanceof ArrayBuffer ? description : (description as ArrayBufferView).buffer,
        );
        // Bytes 10 and 11 hold the pre-skip, low byte first: 0x38 and 0x01 give 312. This is the
        // layout `opusHead` writes.
        if (head.length >= 12) preSkip = head[10]! | (head[11]! << 8);
      }
    },
    error: (e) => {
      throw e;
    },
  });
  audioEncoder.configure({ codec: "opus", sampleRate: rate, numberOfChannels: 1, bitrate: 24_000 });
  // 960 samples at 48000 a second are 20 ms, so 30 seconds take 1500 blocks.
  const block = 960;
  for (let start = 0; start < seconds * rate; start += block) {
    const samples = new Float32Array(block);
    for (let i = 0; i < block; i++) {
      // Counted from the start of the clip, not of the block, so the wave runs on without a jump
      // between blocks. The pitch steps through 330, 440 and 550 Hz.
      const n = start + i;
      // A soft tone that changes pitch every second.
      samples[i] = 0.15 * Math.sin((2 * Math.PI * (330 + 110 * (Math.floor(n / rate) % 3)) * n) / rate);
    }
    const data = new AudioData({
      format: "f32-planar",
      sampleRate: rate,
      numberOfFrames: block,
      numberOfChannels: 1,
      timestamp: Math.round((start / rate) * 1e6),
      data: samples,
    });
    audioEncoder.encode(data);
    data.close();
  }
  await audioEncoder.flush();
  return { video, audio, preSkip };
};

const frames = (list: Encoded["video"]): EncodedFrame[] =>
  list.map((f) => ({
    timestamp: f.timestamp,
    key: f.key,
    data: Uint8Array.from(Buffer.from(f.data, "base64")),
  }));

async function main() {
  // The environment variable wins, then the script's own search; undefined leaves the choice to
  // Playwright.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? findChromium() ?? undefined,
  });
  const page = await browser.newPage();
  // WebCodecs needs a secure page.
  await page.route("https://clips.invalid/", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>clips</title>" }),
  );
  // The route must be in place first: the host does not exist, and the page is answered from the
  // handler above.
  await page.goto("https://clips.invalid/");
  // The script runner names its functions through a helper the page does not have.
  await page.evaluate("globalThis.__name = (f) => f");
  mkdirSync(CLIP_FOLDER, { recursive: true });
  const clip = await page.evaluate(encode, { seconds: 30, withVideo: true });
  writeFileSync(
    resolve(CLIP_FOLDER, "lesson-clip.webm"),
    writeWebm({
      video: { width: 320, height: 180, frames: frames(clip.video) },
      audio: { sampleRate: 48000, channels: 1, preSkip: clip.preSkip, frames: frames(clip.audio) },
      durationMs: 30_000,
    }),
  );
  // Without video the list comes back empty and no video track is passed, so the writer cuts this
  // clip into clusters by time.
  const tone = await page.evaluate(encode, { seconds: 20, withVideo: false });
  writeFileSync(
    resolve(CLIP_FOLDER, "lesson-tone.webm"),
    writeWebm({
      audio: { sampleRate: 48000, channels: 1, preSkip: tone.preSkip, frames: frames(tone.audio) },
      durationMs: 20_000,
    }),
  );
  await browser.close();
}

await main();
