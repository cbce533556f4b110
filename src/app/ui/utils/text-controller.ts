import { useRef, useState, useSyncExternalStore } from "react";
import { usePageEffect } from "@/platform/modular";
import { TextController } from "@/resources/utils/text-controller";

/** A controller for the life of the calling component; its text is dropped when the component goes. */
export function useTextController(initial = ""): TextController {
  const [controller] = useState(() => new TextController(initial));
  const mounted = useRef(false);
  // Not when its page is only covered: the page comes back with what was typed.
  usePageEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Later, so that a remount of the same component (StrictMode) keeps the text.
      queueMicrotask(() => !mounted.current && controller.clear());
    };
  }, [controller]);
  return controller;
}

/** The controller's current text, re-rendering on every change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}
