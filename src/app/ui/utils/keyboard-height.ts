import { useEffect, useState } from "react";

/** How far the on-screen keyboard covers the bottom of the page, from the visual viewport; 0 without one. */
export function keyboardHeight(): number {
  const viewport = typeof window === "undefined" ? null : window.visualViewport;
  if (viewport == null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's height, followed as the visual viewport changes. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(keyboardHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport == null) return;
    const update = () => setHeight(keyboardHeight());
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return height;
}
