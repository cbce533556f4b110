import { useEffect, useRef, useState, type CSSProperties } from "react";

/** Counts from 0 up to `value` over `duration` ms, shown rounded and followed by "%". */
export function CounterText({
  value,
  duration,
  style,
}: {
  value: number;
  duration: number;
  style: CSSProperties;
}) {
  const [shown, setShown] = useState(0);
  const counted = useRef<number | null>(null);
  useEffect(() => {
    // Back on top after being covered: the count already shown stays.
    if (counted.current === value) return;
    // A new value starts the count again from 0.
    const started = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = duration <= 0 ? 1 : Math.min(1, (now - started) / duration);
      setShown(value * t);
      if (t < 1) frame = requestAnimationFrame(tick);
      else counted.current = value;
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value, duration]);
  return (
    <span data-testid="counter_text" style={style}>
      {`${Math.round(shown)}%`}
    </span>
  );
}
