/*
 * Drives the reader's screen through a fake camera, a worker that runs in the page and a real
 * controller whose domain is scripted. `open` builds that setup and navigates to the reader; codes
 * then arrive either as camera frames from `cameraImage` or through the dialog that `typeCode`
 * fills in. Both ways end in `outcome`, which waits for the result dialog. The module-level `sent`
 * list records which class and topic were requested, and is emptied before each test. Each test
 * calls the camera's `restore` as its last step.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeCamera } from "@/platform/camera/testing/fake-camera";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { decode } from "@/resources/qrcode/decode";
import { qrFrame } from "@/resources/qrcode/testing/qr-fixture";
import { ConfirmPresenceController } from "@/app/controllers/confirm-presence/confirm-presence-controller";
import { presenceCodeParts } from "@/app/domain/course-plan/course-plan-domain";
import { AttendanceResponseDto } from "@/app/repository/repositories/course-plan/data/attendance-response-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { QrcodeReaderView } from "./qrcode-reader-view";

/** The decoding worker, played in the page: the same decoder, one answer per request. */
class InPageWorker {
  onmessage: ((message: { data: unknown }) => void) | null = null;
  onerror = null;
  postMessage({ id, request }: { id: number; request: unknown }) {
    // Answers in a later task, as a real worker would, so `postMessage` has returned before the
    // result arrives. The handler is looked up at that moment, and the answer is dropped if there
    // is none.
    setTimeout(() => this.onmessage?.({ data: { id, result: decode(request) } }));
  }
  terminate() {}
}

const sent: { classId: string; topicId: string }[] = [];
/**
 * Answers by class id: 12 is confirmed and 99 refused. A class missing here, such as 50, takes the
 * error path in `open`.
 */
const answers: Record<string, AttendanceResponseDto> = {
  "12": new AttendanceResponseDto(true, "Presença confirmada."),
  "99": new AttendanceResponseDto(false, "Código de presença inválido."),
};

async function open(cameraOptions: Parameters<typeof installFakeCamera>[0] = {}) {
  await prepareSharedParts();
  const camera = installFakeCamera(cameraOptions);
  const store = new ConfirmPresenceController({
    domain: {
      confirmAttendanceByCodeNumber: async (code, onSuccess, onError) => {
        const parts = presenceCodeParts(code);
        // "x.12.34" splits into class 12 and topic 34, while "12.34" gives null and fails before
        // anything is recorded, which is why its expected request list is empty.
        if (parts === null) return onError(404);
        // Recorded before the answer is looked up, so refused and failed requests count as sent
        // too.
        sent.push(parts);
        const answer = answers[parts.classId];
        if (answer === undefined) onError(-200);
        else onSuccess(answer);
      },
    },
  });
  renderShared(<p data-testid="below">below</p>, {
    language: "en",
    binds: [Bind.lazySingleton(ConfirmPresenceController, () => store)],
    routes: [
      ChildRoute("/reader", { child: () => <QrcodeReaderView /> }),
      ChildRoute("/other", { child: () => <p>other</p> }),
    ],
  });
  act(() => void Modular.to.pushNamed("/reader"));
  await screen.findByTestId("qrcode_reader_view");
  return camera;
}

/** A frame of the code as the camera hands it on: rows without padding. */
function cameraImage(code: string) {
  const frame = qrFrame(code);
  const bytes = new Uint8ClampedArray(frame.width * frame.height * 4);
  for (let y = 0; y < frame.height; y++) {
    // Copies only the pixels of a row, four bytes each, and skips the padding up to `rowStride`.
    // With a width of 100 and a stride of 448, row 2 is read from bytes 896 to 1296 and written at
    // 800.
    const row = frame.bytes.subarray(y * frame.rowStride, y * frame.rowStride + frame.width * 4);
    bytes.set(row, y * frame.width * 4);
  }
  return { bytes, width: frame.width, height: frame.height };
}

const reader = () => screen.getByTestId("qrcode_reader_view");
const dialogGone = () => waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

async function typeCode(code: string) {
  fireEvent.click(screen.getByRole("button", { name: "TYPE CODE" }));
  const dialog = await screen.findByRole("dialog");
  fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: code } });
  fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  return outcome();
}

/** The outcome dialog, once it shows. */
async function outcome() {
  const body = await screen.findByTestId("app_dialog_default");
  // The test id sits on the dialog's body, so this climbs to the element with the dialog role,
  // where the title and the OK button can be found as well.
  return body.closest<HTMLElement>("[role='dialog']") ?? body;
}

beforeEach(() => {
  // Emptied in place, because the domain in `open` pushes into this same array.
  sent.length = 0;
  vi.stubGlobal("Worker", InPageWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe("QrcodeReaderView", () => {
  it("a decoded code confirms its class and topic, and scanning waits for the dialog's OK", async () => {
    const { made, restore } = await open();
    await waitFor(() => expect(reader().dataset.camera).toBe("streaming"));
    const [camera] = made;
    expect(camera?.focusMode).toBe("auto");
    act(() => camera!.emit(cameraImage("x.12.34")));
    const dialog = await outcome();
    expect(within(dialog).getByText("Launch Presence")).toBeTruthy();
    expect(within(dialog).getByText("Presença confirmada.")).toBeTruthy();
    expect(sent).toEqual([{ classId: "12", topicId: "34" }]);
    // Frames stop while the outcome is on screen, so the code still in view can't be sent again;
    // OK starts the stream anew.
    expect(camera!.isStreamingImages).toBe(false);
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(camera!.isStreamingImages).toBe(true));
    restore();
  });

  // Three ways to fail: an answer that refuses shows its own message under "ERROR", a request
  // without an answer shows the general text, and a code that can't be split shows the same text
  // without any request.
  it.each([
    ["x.99.34", "ERROR", "Código de presença inválido.", [{ classId: "99", topicId: "34" }]],
    [
      "x.50.34",
      "QRCode Code",
      "The code entered is incorrect. Please try again.",
      [{ classId: "50", topicId: "34" }],
    ],
    ["12.34", "QRCode Code", "The code entered is incorrect. Please try again.", []],
  ])("a typed %j shows %j with %j", async (code, title, message, requests) => {
    const { restore } = await open();
    const dialog = await typeCode(code);
    expect(within(dialog).getByText(message)).toBeTruthy();
    expect(within(dialog).getByRole("heading").textContent).toBe(title);
    expect(sent).toEqual(requests);
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await dialogGone();
    // The dialog offers the last typed code again.
    fireEvent.click(screen.getByRole("button", { name: "TYPE CODE" }));
    expect(within(await screen.findByRole("dialog")).getByRole("textbox")).toHaveProperty("value", code);
    restore();
  });

  // The last case never settles its start, so the screen has to be usable while the camera is
  // still pending, not just after a failure.
  it.each([
    ["no camera", { cameras: [] }],
    ["a refused permission", { start: () => Promise.reject(new DOMException("denied", "NotAllowedError")) }],
    ["a prompt left unanswered", { start: () => new Promise<void>(() => {}) }],
  ])("with %s the preview stays empty and a typed code still works", async (_case, options) => {
    const { restore } = await open(options);
    expect(reader().dataset.camera).toBe("none");
    expect(within(await typeCode("x.12.34")).getByText("Launch Presence")).toBeTruthy();
    restore();
  });

  it("releases the camera under another page and when left, and streams a new one back on top", async () => {
    const { made, restore } = await open();
    await waitFor(() => expect(made[0]?.isStreamingImages).toBe(true));
    act(() => void Modular.to.pushNamed("/other"));
    // The covered reader disposes of its camera rather than pausing it, so coming back needs a
    // second one, `made[1]`.
    await waitFor(() => expect([made[0]?.isStreamingImages, made[0]?.disposed]).toEqual([false, true]));
    act(() => Modular.to.pop());
    await waitFor(() => expect(made[1]?.isStreamingImages).toBe(true));
    act(() => Modular.to.pop());
    await waitFor(() => expect(made[1]?.disposed).toBe(true));
    // Exactly two cameras: one for each time the reader was on top, and none created by leaving.
    expect(made).toHaveLength(2);
    restore();
  });
});
