/*
 * Draws a small outlined pill with centred text, 148 pixels wide unless its container is narrower,
 * in colours supplied by the caller.
 */
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";

export interface AppAttemptsExamProps {
  number: number;
  /**
   * Joined to the number without a space, so the caller supplies any separator: "Attempt " and 2
   * give "Attempt 2".
   */
  label: string;
  borderColor: string;
  textColor: string;
}

/** The attempt badge: a pill with the label followed by the attempt's number. */
export function AppAttemptsExam({ number, label, borderColor, textColor }: AppAttemptsExamProps) {
  return (
    <div
      data-testid="exam_attempt_badge"
      style={{
        boxSizing: "border-box",
        width: 148,
        maxWidth: "100%",
        height: 29,
        border: `2px solid ${borderColor}`,
        borderRadius: 15,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {appTextDefault(`${label}${number}`, "center", textColor, 500, 10)}
    </div>
  );
}
