import AccessTime from "@mui/icons-material/AccessTime";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { usePageEffect } from "@/platform/modular";
import type { Observable } from "rxjs";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useStream } from "@/app/ui/utils/use-stream";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { examFlowTexts } from "@/app/ui/modules/group-content/screens/exam/exam-flow-texts";
import { examInks } from "@/app/ui/modules/group-content/screens/exam/exam-inks";

export enum AppChronometerExamAlert {
  Init = "Init",
  Alert = "Alert",
  End = "End",
}

/** What the countdown is read from: the exam store. */
export interface CountdownSource {
  startTimer(seconds: number): void;
  /** The countdown of the attempt shown; a new attempt brings a new stream. */
  readonly countdownController: Observable<number>;
  readonly isAlertTime: boolean;
  /** The latest event, when the countdown already runs. */
  readonly lastCountdown?: number | null;
}

/** Seconds as hh:mm:ss; hours are not wrapped. */
export function formatChronometer(seconds: number): string {
  const v = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(v / 3600))}:${pad(Math.floor(v / 60) % 60)}:${pad(v % 60)}`;
}

export interface AppChronometerExamProps {
  source: CountdownSource;
  /** The exam's time limit in minutes. */
  totalMinutes: number;
  /** Seconds left at which the alert is signalled. */
  alertSeconds: number;
  onSignal: (signal: AppChronometerExamAlert) => void;
}

/** The time left of the exam's one countdown; shown green, then red from the alert time on. */
export const AppChronometerExam = observer(function AppChronometerExam({
  source,
  totalMinutes,
  alertSeconds,
  onSignal,
}: AppChronometerExamProps) {
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  const [total] = useState(() => totalMinutes * 60);
  const signal = useRef(onSignal);
  signal.current = onSignal;

  // Each attempt has a countdown of its own: a chronometer still shown when the next attempt starts
  // starts that one too (the store starts each countdown once, however many chronometers ask). Once per
  // stay: the countdown goes on while the page is covered.
  const countdown = source.countdownController;
  usePageEffect(() => {
    source.startTimer(total);
    signal.current(AppChronometerExamAlert.Init);
  }, [source, total, countdown]);

  // A chronometer shown while the countdown runs starts where it stands.
  const value = useStream(countdown, source.lastCountdown ?? total);
  useEffect(() => {
    if (value === 0) signal.current(AppChronometerExamAlert.End);
    else if (value === alertSeconds) signal.current(AppChronometerExamAlert.Alert);
  }, [value, alertSeconds]);

  const inks = examInks(colors);
  const color = source.isAlertTime ? inks.wrong : inks.right;
  return (
    <div
      data-testid="exam_chronometer"
      data-alert={source.isAlertTime}
      style={{ display: "flex", alignItems: "center", gap: 6 }}
    >
      <AccessTime sx={{ color: learningColors(colors).iconGrey, fontSize: 24 }} aria-hidden />
      <div role="timer">
        {appTextDefault(texts.timeLeft, "start", color, 400, 10)}
        {appTextDefault(formatChronometer(value), "start", color, 700, 17, "exam_chronometer_time")}
      </div>
    </div>
  );
});
