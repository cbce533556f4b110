/*
 * Checks the time format on its own and then the chronometer against a hand-made source, whose
 * Subject lets a test emit any number of seconds left. A Subject does not replay, so the time
 * shown before the first emission comes from the limit or from lastCountdown.
 */
import { act, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppChronometerExam, AppChronometerExamAlert, formatChronometer } from "./app-chronometer-exam";

describe("the exam countdown", () => {
  // 5405 is 1 × 3600 + 30 × 60 + 5. The last row shows that hours pass 99 without wrapping.
  it.each([
    [5405, "01:30:05"],
    [60, "00:01:00"],
    [0, "00:00:00"],
    [360_000, "100:00:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatChronometer(seconds)).toBe(text);
  });

  it("starts the store's countdown with the limit, turns red at 60 and signals the alert and the end", async () => {
    const source = { startTimer: vi.fn(), countdownController: new Subject<number>(), isAlertTime: false };
    const onSignal = vi.fn();
    await prepareSharedParts();
    renderShared(
      <AppChronometerExam source={source} totalMinutes={2} alertSeconds={60} onSignal={onSignal} />,
      {
        language: "en",
      },
    );
    const time = () => screen.getByTestId("exam_chronometer_time");
    const red = () => screen.getByTestId("exam_chronometer").getAttribute("data-alert");
    // The limit is given in minutes and the store is started in seconds: 2 × 60 = 120.
    expect(source.startTimer).toHaveBeenCalledExactlyOnceWith(120);
    expect(onSignal.mock.calls).toEqual([[AppChronometerExamAlert.Init]]);
    expect([time().textContent, time().style.color]).toEqual(["00:02:00", "rgb(0, 133, 31)"]);

    act(() => source.countdownController.next(61));
    expect([time().textContent, red()]).toEqual(["00:01:01", "false"]);

    // The colour follows this flag, not the emitted value. The source is a plain object that MobX
    // does not observe, so the flag is set before the emission that triggers the redraw.
    source.isAlertTime = true;
    act(() => source.countdownController.next(60));
    expect([time().textContent, red(), time().style.color]).toEqual(["00:01:00", "true", "rgb(224, 0, 0)"]);
    expect(onSignal).toHaveBeenLastCalledWith(AppChronometerExamAlert.Alert);

    act(() => source.countdownController.next(0));
    // The complete sequence also proves that 61 raised no signal.
    expect(onSignal.mock.calls.map(([signal]) => signal)).toEqual(["Init", "Alert", "End"]);
    expect(screen.getByText("Time Left")).toBeTruthy();
  });

  it("shown while the countdown runs, starts from its latest event", async () => {
    const source = {
      startTimer: vi.fn(),
      countdownController: new Subject<number>(),
      isAlertTime: false,
      lastCountdown: 75,
    };
    await prepareSharedParts();
    renderShared(
      <AppChronometerExam source={source} totalMinutes={2} alertSeconds={60} onSignal={() => {}} />,
    );
    // The running countdown's 75 seconds take precedence over the full 120.
    expect(screen.getByTestId("exam_chronometer_time").textContent).toBe("00:01:15");
  });
});
