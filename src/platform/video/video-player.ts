import { objectAddress } from "@/platform/files/app-folders";

/** Where a player's media come from: a network address, or a file of the app's folders. */
export type VideoSource =
  { readonly kind: "network"; readonly url: string } | { readonly kind: "file"; readonly path: string };

/** One buffered stretch of the media, in seconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** What a player knows of its media; times are in seconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  readonly duration: number;
  /** Width over height; 1 until the media's size is known. */
  readonly aspectRatio: number;
  readonly buffered: readonly BufferedRange[];
  /** Why the media cannot play; null while nothing went wrong. */
  readonly errorDescription: string | null;
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  aspectRatio: 1,
  buffered: [],
  errorDescription: null,
};

/** A native-style player of one source. Made by `createVideoPlayer`; released by `dispose`. */
export interface VideoPlayer {
  readonly source: VideoSource;
  readonly value: VideoPlayerValue;
  /** Loads the media far enough to know its duration and size; rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seconds; a target outside the media is clamped to it. */
  seekTo(seconds: number): Promise<void>;
  position(): Promise<number>;
  /** 0 to 1; a larger value plays at full volume. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Stops the media and lets go of what it holds (an object address included); the player is done. */
  dispose(): Promise<void>;
  /** Called after every change of `value`; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The element that shows the picture; the surface view mounts it. */
  readonly element: HTMLElement | null;
}

export const clampSeek = (seconds: number, duration: number) =>
  Math.min(Math.max(0, seconds), Number.isFinite(duration) && duration > 0 ? duration : Math.max(0, seconds));

/** The browser's own `<video playsinline>`; a file source plays through an object address revoked on release. */
class BrowserVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  value: VideoPlayerValue = UNINITIALIZED_VALUE;
  private readonly listeners = new Set<() => void>();
  private objectUrl: string | null = null;
  private disposed = false;

  constructor(readonly source: VideoSource) {
    const video = document.createElement("video");
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.preload = "metadata";
    video.style.width = "100%";
    video.style.height = "100%";
    video.style.display = "block";
    this.element = video;
    for (const name of [
      "timeupdate",
      "progress",
      "durationchange",
      "loadedmetadata",
      "play",
      "pause",
      "ended",
      "error",
      "seeked",
    ]) {
      video.addEventListener(name, () => this.refresh());
    }
  }

  private refresh(): void {
    if (this.disposed) return;
    const video = this.element;
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < video.buffered.length; i++)
      buffered.push({ start: video.buffered.start(i), end: video.buffered.end(i) });
    const error = video.error;
    this.value = {
      isInitialized: this.value.isInitialized,
      isPlaying: !video.paused && !video.ended,
      position: video.currentTime,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
      buffered,
      errorDescription: error === null ? null : error.message || `media error ${error.code}`,
    };
    for (const listener of this.listeners) listener();
  }

  async initialize(): Promise<void> {
    const video = this.element;
    const src = this.source.kind === "network" ? this.source.url : await objectAddress(this.source.path);
    if (this.disposed) {
      if (this.source.kind === "file") URL.revokeObjectURL(src);
      throw new Error("The player was released");
    }
    if (this.source.kind === "file") this.objectUrl = src;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener("loadedmetadata", ready);
        video.removeEventListener("error", failed);
      };
      const ready = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(video.error?.message || "The media cannot be played"));
      };
      video.addEventListener("loadedmetadata", ready);
      video.addEventListener("error", failed);
      video.src = src;
      video.load();
    });
    this.value = { ...this.value, isInitialized: true };
    this.refresh();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // Refused (no gesture, released meanwhile): the value stays paused, which the view shows.
    }
    this.refresh();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.refresh();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.disposed) return;
    this.element.currentTime = clampSeek(seconds, this.element.duration);
    this.refresh();
  }

  async position(): Promise<number> {
    return this.element.currentTime;
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    video.pause();
    video.removeAttribute("src");
    video.load();
    video.remove();
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export type VideoPlayerFactory = (source: VideoSource) => VideoPlayer;

const browserFactory: VideoPlayerFactory = (source) => new BrowserVideoPlayer(source);
let factory: VideoPlayerFactory = browserFactory;

/** Tests put a double in the factory's place (`testing/fake-video-player.ts`); null puts the browser's back. */
export function setVideoPlayerFactory(next: VideoPlayerFactory | null): void {
  factory = next ?? browserFactory;
}

/** A new player for `source`; every call makes another one. */
export function createVideoPlayer(source: VideoSource): VideoPlayer {
  return factory(source);
}

/** An address with a web scheme plays from the network; anything else is a path of the app's folders. */
export function sourceOf(address: string): VideoSource {
  return address.includes("https://") || address.includes("http://")
    ? { kind: "network", url: address }
    : { kind: "file", path: address };
}
