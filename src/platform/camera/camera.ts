import { debugPrint } from "@/platform/debug-print";
import { withTimeLimit } from "@/platform/time-limit";

/** One camera the browser lists. */
export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

/** One frame of the image stream: RGBA bytes, four per pixel, rows `width * 4` bytes apart. */
export interface CameraImage {
  readonly bytes: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

export type ResolutionPreset = "medium" | "high";
export type FocusMode = "auto" | "locked";

/** What the screens use of a camera: set-up, the image stream, the focus and the release. */
export interface CameraControlling {
  readonly isInitialized: boolean;
  readonly isStreamingImages: boolean;
  /** The live picture, for the preview; null before set-up and after release. */
  readonly mediaStream: MediaStream | null;
  initialize(): Promise<void>;
  /** Each frame goes to `onImage`; while one is being taken the newer ones are dropped. */
  startImageStream(onImage: (image: CameraImage) => void): Promise<void>;
  stopImageStream(): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  /** Hands the frame source to a preview's video element, which the stream is read from. */
  attachVideo(video: HTMLVideoElement | null): void;
  dispose(): Promise<void>;
}

/** How long the permission prompt and the camera's start may take before the preview stays empty. */
export const CAMERA_START_LIMIT_MS = 15000;

const RESOLUTIONS: Record<ResolutionPreset, { width: number; height: number }> = {
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
};

/** The cameras the browser lists; empty without camera support. Labels stay empty before permission. */
export async function availableCameras(): Promise<CameraDescription[]> {
  const devices = navigator.mediaDevices;
  if (devices?.enumerateDevices === undefined) return [];
  const listed = await withTimeLimit(devices.enumerateDevices(), CAMERA_START_LIMIT_MS, "enumerateDevices");
  return listed
    .filter((device) => device.kind === "videoinput")
    .map((device) => ({ deviceId: device.deviceId, label: device.label }));
}

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/**
 * A camera over `getUserMedia`. With no camera named it asks for the rear one and takes whatever the
 * browser gives when there is none (browsers often list the front camera first). Frames are read from
 * the preview's video element with `requestVideoFrameCallback` and `createImageBitmap`, one at a time.
 */
export class CameraController implements CameraControlling {
  private stream: MediaStream | null = null;
  private video: FrameVideo | null = null;
  private onImage: ((image: CameraImage) => void) | null = null;
  private frameHandle: number | null = null;
  private taking = false;
  private disposed = false;
  private canvas: OffscreenCanvas | null = null;

  constructor(
    readonly description: CameraDescription | null,
    readonly preset: ResolutionPreset = "high",
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }
  get isStreamingImages(): boolean {
    return this.onImage !== null;
  }
  get mediaStream(): MediaStream | null {
    return this.stream;
  }

  async initialize(): Promise<void> {
    const devices = navigator.mediaDevices;
    if (devices?.getUserMedia === undefined) throw new TypeError("No camera support");
    const { width, height } = RESOLUTIONS[this.preset];
    const video: MediaTrackConstraints = {
      width: { ideal: width },
      height: { ideal: height },
      ...(this.description === null
        ? { facingMode: { ideal: "environment" } }
        : { deviceId: { exact: this.description.deviceId } }),
    };
    const asked = devices.getUserMedia({ video, audio: false });
    let abandoned = false;
    // A prompt answered after the limit, or after the camera was released, must not leave it on.
    asked.then(
      (late) => {
        if (abandoned || this.disposed) stopAll(late);
      },
      () => undefined,
    );
    let stream: MediaStream;
    try {
      stream = await withTimeLimit(asked, CAMERA_START_LIMIT_MS, "getUserMedia");
    } catch (failure) {
      abandoned = true;
      throw failure;
    }
    if (this.disposed) {
      stopAll(stream);
      throw new TypeError("The camera was released while it started");
    }
    this.stream = stream;
    if (this.video !== null) this.video.srcObject = stream;
  }

  attachVideo(video: HTMLVideoElement | null): void {
    this.cancelFrame();
    this.video = video;
    if (video !== null) {
      if (video.srcObject !== this.stream) video.srcObject = this.stream;
      if (this.onImage !== null) this.nextFrame();
    }
  }

  async startImageStream(onImage: (image: CameraImage) => void): Promise<void> {
    if (this.stream === null) throw new TypeError("The camera is not initialised");
    this.onImage = onImage;
    this.nextFrame();
  }

  async stopImageStream(): Promise<void> {
    this.onImage = null;
    this.cancelFrame();
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (track === undefined) return;
    const focusMode = mode === "auto" ? "continuous" : "manual";
    try {
      await track.applyConstraints({ advanced: [{ focusMode } as MediaTrackConstraintSet] });
    } catch {
      // Most cameras of a browser offer no focus control; the default stays.
      debugPrint("CAMERA focus mode not supported");
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.onImage = null;
    this.cancelFrame();
    if (this.video !== null) this.video.srcObject = null;
    if (this.stream !== null) stopAll(this.stream);
    this.stream = null;
  }

  private nextFrame(): void {
    const video = this.video;
    if (video === null || this.onImage === null || this.frameHandle !== null) return;
    const take = () => {
      this.frameHandle = null;
      void this.take().finally(() => this.nextFrame());
    };
    if (video.requestVideoFrameCallback !== undefined) {
      this.frameHandle = video.requestVideoFrameCallback(take);
    } else {
      this.frameHandle = window.setTimeout(take, 100);
    }
  }

  private cancelFrame(): void {
    if (this.frameHandle === null) return;
    if (this.video?.cancelVideoFrameCallback !== undefined)
      this.video.cancelVideoFrameCallback(this.frameHandle);
    else window.clearTimeout(this.frameHandle);
    this.frameHandle = null;
  }

  private async take(): Promise<void> {
    const video = this.video;
    const onImage = this.onImage;
    if (video === null || onImage === null || this.taking || video.videoWidth === 0) return;
    this.taking = true;
    try {
      const bitmap = await createImageBitmap(video);
      const { width, height } = bitmap;
      this.canvas ??= new OffscreenCanvas(width, height);
      if (this.canvas.width !== width || this.canvas.height !== height) {
        this.canvas.width = width;
        this.canvas.height = height;
      }
      const context = this.canvas.getContext("2d", { willReadFrequently: true });
      if (context === null) return;
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      const data = context.getImageData(0, 0, width, height);
      // The stream may have stopped while the frame was read.
      if (this.onImage === onImage) onImage({ bytes: data.data, width, height });
    } catch (failure) {
      debugPrint(`CAMERA frame not read: ${(failure as Error).name}`);
    } finally {
      this.taking = false;
    }
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** How the screens get their cameras; tests put a double in its place. */
export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription | null, preset: ResolutionPreset): CameraControlling;
}

const browserCameras: CameraPlatform = {
  availableCameras,
  createController: (description, preset) => new CameraController(description, preset),
};

let current: CameraPlatform = browserCameras;

export function cameraPlatform(): CameraPlatform {
  return current;
}

/** Puts a camera double in place; none puts the browser's back. */
export function setCameraPlatform(platform?: CameraPlatform): void {
  current = platform ?? browserCameras;
}
