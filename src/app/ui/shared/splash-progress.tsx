/**
 * The splash's progress ring: MUI's indeterminate circular progress (40 px, 3.6 thick), drawn from the
 * page's own stylesheet (`.splash-progress` in `src/entry/phone-frame.css`), so the first screen inserts
 * no style at run time for it. Its colour is the one thing that differs between the themes.
 */
export function SplashProgress({ color, label, testId }: { color: string; label?: string; testId?: string }) {
  return (
    <span
      className="splash-progress"
      role="progressbar"
      aria-label={label}
      data-testid={testId}
      style={{ display: "inline-block", width: 40, height: 40, color }}
    >
      <svg viewBox="22 22 44 44" style={{ display: "block" }}>
        <circle
          cx={44}
          cy={44}
          r={20.2}
          fill="none"
          stroke="currentColor"
          strokeWidth={3.6}
          strokeDasharray="80px, 200px"
          strokeDashoffset={0}
        />
      </svg>
    </span>
  );
}
