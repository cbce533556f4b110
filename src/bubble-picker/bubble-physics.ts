// The picker's rules as plain numbers, so they can be checked without a world or a canvas.

/** Screen units per world unit: the world origin sits at the picker's top-left corner. */
export const ZOOM = 10;
export const PULL = 10;
export const DRAG_GAIN = 250;
export const GROWTH = 1.01;
/** A frame that comes after a long pause (a hidden tab) is simulated as this many seconds at most. */
export const MAX_STEP_SECONDS = 1 / 30;

export interface Point {
  x: number;
  y: number;
}

/** Long labels get the larger bubble. */
export function bubbleRadius(label: string): number {
  return label.length > 12 ? 8 : 6;
}

/** The far corner of the walls, in world units. */
export function wallCorner(width: number, height: number): Point {
  return { x: width / ZOOM, y: height / ZOOM };
}

const GOLDEN = (Math.sqrt(5) - 1) / 2;

/**
 * Where bubble i starts, in world units. The staggered diagonal places the first bubbles near the
 * centre; a coordinate that would leave the walls (later bubbles, narrow screens) is spread over the
 * free range instead, so every bubble starts whole inside the walls and none lands on another's centre.
 */
export function startPoint(index: number, width: number, height: number, radius: number): Point {
  const corner = wallCorner(width, height);
  const place = (size: number, far: number, share: number): number => {
    const lo = radius;
    const hi = Math.max(lo, far - radius);
    const value = (size / (index + 2) - 20) / (2 * ZOOM);
    if (value >= lo && value <= hi) return value;
    return lo + share * (hi - lo);
  };
  return {
    x: place(width, corner.x, (index * GOLDEN) % 1),
    y: place(height, corner.y, (index * GOLDEN * GOLDEN) % 1),
  };
}

/**
 * Bubbles show up in turn, five milliseconds per screen unit of their diagonal point's distance from
 * the corner, so later bubbles of the list come first and the first one last.
 */
export function appearanceDelayMs(index: number, width: number, height: number): number {
  return Math.floor(Math.hypot(width / (index + 2) - 20, height / (index + 2) - 20)) * 5;
}

/** The centre every bubble is pulled towards, in world units. */
export function pullCentre(width: number, height: number): Point {
  const corner = wallCorner(width, height);
  return { x: corner.x / 2, y: corner.y / 2 };
}

/** A fixed push towards the centre on each axis, none on an axis the bubble already sits on. */
export function centrePull(position: Point, centre: Point): Point {
  return { x: Math.sign(centre.x - position.x) * PULL, y: Math.sign(centre.y - position.y) * PULL };
}

/** A drag flings the bubble along the finger's movement (given in screen units). */
export function dragImpulse(movement: Point): Point {
  return { x: (DRAG_GAIN * movement.x) / ZOOM, y: (DRAG_GAIN * movement.y) / ZOOM };
}

/** The radius after a tap: a grown bubble goes back to its size, any other grows a little. */
export function radiusAfterToggle(startRadius: number, expanded: boolean): number {
  return expanded ? startRadius : startRadius + GROWTH;
}

export function boundedStep(seconds: number): number {
  return Math.min(Math.max(seconds, 0), MAX_STEP_SECONDS);
}
