import {
  setCameraPlatform,
  type CameraControlling,
  type CameraDescription,
  type CameraImage,
} from "@/platform/camera/camera";

/** A camera that starts as told and hands on the frames a test gives it. */
export class FakeCameraController implements CameraControlling {
  isInitialized = false;
  isStreamingImages = false;
  disposed = false;
  focusMode: string | null = null;
  readonly mediaStream = null;
  private onImage: ((image: CameraImage) => void) | null = null;

  constructor(private readonly start: () => Promise<void>) {}

  async initialize(): Promise<void> {
    await this.start();
    this.isInitialized = true;
  }
  async startImageStream(onImage: (image: CameraImage) => void): Promise<void> {
    this.onImage = onImage;
    this.isStreamingImages = true;
  }
  async stopImageStream(): Promise<void> {
    this.onImage = null;
    this.isStreamingImages = false;
  }
  async setFocusMode(mode: string): Promise<void> {
    this.focusMode = mode;
  }
  attachVideo(): void {}
  async dispose(): Promise<void> {
    this.disposed = true;
    this.isStreamingImages = false;
    this.onImage = null;
  }

  /** A frame from the camera; dropped when the stream is off. */
  emit(image: CameraImage): void {
    this.onImage?.(image);
  }
}

/**
 * Puts a camera double in place until `restore`: the cameras listed and how starting one ends (a refused
 * permission rejects, a prompt left unanswered never settles).
 */
export function installFakeCamera(
  options: { cameras?: CameraDescription[]; start?: () => Promise<void> } = {},
) {
  const made: FakeCameraController[] = [];
  setCameraPlatform({
    availableCameras: async () => options.cameras ?? [{ deviceId: "rear", label: "Rear" }],
    createController: () => {
      const controller = new FakeCameraController(options.start ?? (async () => {}));
      made.push(controller);
      return controller;
    },
  });
  return { made, restore: () => setCameraPlatform() };
}
