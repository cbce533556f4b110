import {
  clampSeek,
  setVideoPlayerFactory,
  UNINITIALIZED_VALUE,
  type VideoPlayer,
  type VideoPlayerValue,
  type VideoSource,
} from "@/platform/video/video-player";

/** A player the test drives: it readies when told, keeps what it was asked, and plays no media. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = UNINITIALIZED_VALUE;
  readonly element = null;
  readonly calls: string[] = [];
  volume = 1;
  looping = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private ready: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(
    readonly source: VideoSource,
    private readonly media: { duration: number; aspectRatio: number },
  ) {}

  initialize(): Promise<void> {
    this.calls.push("initialize");
    return new Promise((resolve, reject) => (this.ready = { resolve, reject }));
  }

  /** Ends the initialisation: the media is known, at position 0. */
  finishInitialize(): void {
    this.set({ isInitialized: true, duration: this.media.duration, aspectRatio: this.media.aspectRatio });
    this.ready?.resolve();
  }

  failInitialize(description: string): void {
    this.set({ errorDescription: description });
    this.ready?.reject(new Error(description));
  }

  /** Moves the media's clock, as playing would. */
  setPosition(seconds: number): void {
    this.set({ position: seconds });
  }

  set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of this.listeners) listener();
  }

  async play(): Promise<void> {
    this.calls.push("play");
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.set({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo:${seconds}`);
    this.set({ position: clampSeek(seconds, this.value.duration) });
  }

  async position(): Promise<number> {
    return this.value.position;
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume:${volume}`);
    this.volume = Math.min(1, Math.max(0, volume));
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping:${looping}`);
    this.looping = looping;
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.disposed = true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Every player made from now on is a fake, kept in the answered list in order; `restore` puts the browser's back. */
export function installFakeVideoPlayers(media = { duration: 750, aspectRatio: 16 / 9 }) {
  const players: FakeVideoPlayer[] = [];
  setVideoPlayerFactory((source) => {
    const player = new FakeVideoPlayer(source, media);
    players.push(player);
    return player;
  });
  return { players, restore: () => setVideoPlayerFactory(null) };
}
