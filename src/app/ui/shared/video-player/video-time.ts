/** Two-digit seconds: a leading "0" below 10. */
export function secondsFormat(seconds: number): string {
  return seconds < 10 ? `0${seconds}` : String(seconds);
}

/** Whole minutes, ":" and two-digit seconds: 65 reads 1:05. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${secondsFormat(whole % 60)}`;
}

/** The time row: 65 of 750 seconds reads 1:05 / 12:30. */
export function videoTimeText(position: number, duration: number): string {
  return `${clockText(position)} / ${clockText(duration)}`;
}
