/*
 * Shows a list of choices as floating bubbles on a canvas, with a transparent button over each one
 * for keyboards and screen readers. The measured size and the items build a controller and a
 * world; a frame loop steps the world, paints it and moves the buttons, and both pointer taps and
 * button clicks end in world.tap. The world changes outside React's state, so a version counter
 * forces the renders that refresh the buttons' pressed and hidden attributes.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { paintPicker } from "./bubble-paint";
import { ZOOM, type Point } from "./bubble-physics";
import { BubbleWorld, type Bubble } from "./bubble-world";
import { PickerController } from "./picker-controller";
import type { BubblePickerViewProps } from "./bubble-picker-view-props";

/** A pointer that moves further than this (screen units) drags the bubble instead of tapping it. */
const TAP_SLOP = 6;

/**
 * Keeps the label in the accessibility tree, which display: none would remove it from.
 */
const VISUALLY_HIDDEN: React.CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
};

/**
 * Null until the box first reports a positive size. A later zero size is ignored, so a collapsed
 * box keeps its last world.
 */
function useBoxSize(ref: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry!.contentRect;
      if (width > 0 && height > 0) {
        // Returning the old object for an equal rounded size avoids a new world: widths of 390.2
        // and 390.4 both count as 390.
        setSize((old) =>
          old && old.width === Math.round(width) && old.height === Math.round(height)
            ? old
            : { width: Math.round(width), height: Math.round(height) },
        );
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export default function BubblePickerCanvas({
  title,
  items,
  lightColors,
  darkColors,
  isLight,
  onCreated,
  onChanged,
}: BubblePickerViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const buttonRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const size = useBoxSize(boxRef);
  const [, setVersion] = useState(0);
  const changed = useRef(onChanged);
  const created = useRef(onCreated);
  // Runs after every render and stands before the effect that calls created.current, so the newest
  // callbacks are used without being dependencies that would rebuild the world.
  useEffect(() => {
    changed.current = onChanged;
    created.current = onCreated;
  });

  // A new world only when the choices themselves or the area change, not on every render.
  const itemsKey = JSON.stringify(items);
  const earlier = useRef<{ itemsKey: string; controller: PickerController } | null>(null);
  const picker = useMemo(() => {
    if (!size) return null;
    const controller = new PickerController(
      (id, value) => changed.current(id, value),
      JSON.parse(itemsKey) as unknown[],
    );
    // The area changed under the same items (a strip above the page came or went): the new world keeps
    // the learner's choices and shows its bubbles at once, so no press or focus is lost to a new entrance.
    const before = earlier.current?.itemsKey === itemsKey ? earlier.current.controller : null;
    // Matching by position is sound because an equal itemsKey means the same items in the same
    // order. It must happen before the world is built, which takes its starting choices from the
    // models.
    if (before) controller.models.forEach((model, i) => (model.isAssigned = before.models[i]!.isAssigned));
    const world = new BubbleWorld(controller.models, size.width, size.height, (index, value) => {
      controller.observeSelected(index, value);
      setVersion((v) => v + 1);
    });
    if (before) world.showAll();
    // The controller's clear ends up here. The world reports nothing when it clears, so the
    // version must be raised for the buttons to show it.
    controller.clearItems(() => {
      world.removeAllSelected();
      setVersion((v) => v + 1);
    });
    return { controller, world, itemsKey };
  }, [itemsKey, size]);

  const colorsKey = JSON.stringify([lightColors, darkColors]);
  // The JSON key compares the colours by content, so equal maps in new objects do not set them
  // again.
  const colors = useMemo(() => {
    if (!picker) return null;
    const [light, dark] = JSON.parse(colorsKey) as [Record<string, unknown>, Record<string, unknown>];
    picker.controller.setColorConfigLight(light);
    picker.controller.setColorConfigDark(dark);
    return picker.controller;
  }, [picker, colorsKey]);

  useEffect(() => {
    if (!picker) return;
    // Kept once on screen, not while building: a render React repeats or drops is no earlier world.
    earlier.current = { itemsKey: picker.itemsKey, controller: picker.controller };
    created.current(picker.controller);
  }, [picker]);

  // Cancelling the pending frame on cleanup leaves a single loop stepping the world after a change
  // of picker, theme or title.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!picker || !colors || !canvas) return;
    const { world } = picker;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels while CSS keeps the box size: a width of 390 at ratio 3
    // gives 1170 pixels.
    canvas.width = Math.round(world.width * ratio);
    canvas.height = Math.round(world.height * ratio);
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    const palette = isLight ? colors.color : colors.colorDark;
    let last: number | null = null;
    let frame = 0;
    let shown = 0;
    const tick = (now: number) => {
      // The first frame has no earlier timestamp and steps by 0, so the time before a restarted
      // loop is not simulated.
      world.step(last === null ? 0 : (now - last) / 1000);
      last = now;
      paintPicker(ctx, world, palette, title, ratio);
      // The choice buttons follow their bubbles, so focus and touch exploration find them in place.
      for (const bubble of world.bubbles) {
        const button = buttonRefs.current[bubble.index];
        const p = bubble.position;
        if (!button || !p) continue;
        const d = bubble.radius * 2 * ZOOM;
        // Written straight to the element to avoid a React render per frame. A bubble at (20, 40)
        // with radius 6 gets a 120px button moved to (140px, 340px), its top-left corner.
        button.style.transform = `translate(${p.x * ZOOM - d / 2}px, ${p.y * ZOOM - d / 2}px)`;
        button.style.width = button.style.height = `${d}px`;
      }
      // A bubble that shows up must lose its button's hidden attribute, which only a render can
      // do, so one is asked for when the count changes.
      if (world.visible.length !== shown) {
        shown = world.visible.length;
        setVersion((v) => v + 1);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [picker, colors, isLight, title]);

  // The press in progress, or null when it did not start on a bubble. The field moved adds up the
  // path, not the distance from the start: 4 units right and 4 back make 8, which is a drag.
  const drag = useRef<{ bubble: Bubble; last: Point; moved: number; id: number } | null>(null);
  // Gives screen units from the canvas corner; callers divide by ZOOM for world units, so 200
  // becomes 20.
  const toScreen = (event: React.PointerEvent): Point => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  // The button layer above ignores pointer events, so presses reach the canvas and one tap is not
  // handled twice.
  const onPointerDown = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (!picker) return;
    const p = toScreen(event);
    const bubble = picker.world.bubbleAt({ x: p.x / ZOOM, y: p.y / ZOOM });
    if (!bubble) return;
    // Capture keeps the moves and the release coming here even when the pointer leaves the canvas.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { bubble, last: p, moved: 0, id: event.pointerId };
  };
  const onPointerMove = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const current = drag.current;
    if (!picker || !current || current.id !== event.pointerId) return;
    const p = toScreen(event);
    const movement = { x: p.x - current.last.x, y: p.y - current.last.y };
    current.moved += Math.hypot(movement.x, movement.y);
    current.last = p;
    // Passes only the movement since the last event, so each move adds its own push.
    if (current.moved > TAP_SLOP) picker.world.drag(current.bubble, movement);
  };
  const onPointerUp = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!picker || !current || current.id !== event.pointerId || current.moved > TAP_SLOP) return;
    const p = toScreen(event);
    // Bubbles keep floating during a press, so the release is tested again and counts only over
    // the bubble that was pressed.
    if (picker.world.bubbleAt({ x: p.x / ZOOM, y: p.y / ZOOM }) === current.bubble) {
      picker.world.tap(current.bubble);
    }
  };

  return (
    <div
      ref={boxRef}
      data-testid="bubble_picker_view"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <canvas
        ref={canvasRef}
        aria-hidden
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
        style={{ display: "block", width: "100%", height: "100%", touchAction: "none" }}
      />
      <div role="group" aria-label={title} style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        {picker?.world.bubbles.map((bubble) => (
          <button
            key={bubble.index}
            ref={(element) => {
              // Stored under the index the frame loop looks up; React passes null when the button
              // goes away, and the loop skips that slot.
              buttonRefs.current[bubble.index] = element;
            }}
            type="button"
            data-testid={`bubble_${picker.controller.models[bubble.index]!.categoryCorrelationId}`}
            aria-pressed={bubble.isAssigned}
            hidden={!bubble.body}
            onClick={() => picker.world.tap(bubble)}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              padding: 0,
              border: 0,
              borderRadius: "50%",
              background: "transparent",
            }}
          >
            <span style={VISUALLY_HIDDEN}>{bubble.categoryName}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
