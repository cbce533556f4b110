/*
 * Checks the picker's plain rules with fixed numbers, then the same rules at work in a
 * BubbleWorld: start points, the pull, size changes on a tap, clearing and hit testing. The worlds
 * here are 400 by 800 screen units, which ZOOM turns into 40 by 80 world units. Tests that are not
 * about the staggered entrance skip it with showAll.
 */
import { describe, expect, it } from "vitest";
import { BubbleModel } from "./bubble-model";
import {
  appearanceDelayMs,
  boundedStep,
  bubbleRadius,
  centrePull,
  MAX_STEP_SECONDS,
  pullCentre,
  radiusAfterToggle,
  startPoint,
  wallCorner,
} from "./bubble-physics";
import { BubbleWorld } from "./bubble-world";

describe("bubble start positions", () => {
  it("places the first bubbles on the staggered diagonal and shows them in turn", () => {
    const first = startPoint(0, 400, 800, 6);
    // With index 0 the diagonal gives x = (400 / 2 - 20) / 20 = 9 and y = (800 / 2 - 20) / 20 =
    // 19, both inside the free range.
    expect(first).toEqual({ x: 9, y: 19 });
    // The delay is the floored length of (180, 380), which is 420, times 5; for index 1 the length
    // is 271, hence 1355.
    expect(appearanceDelayMs(0, 400, 800)).toBe(2100);
    expect(appearanceDelayMs(1, 400, 800)).toBe(1355);
    // Its x would cut the left wall, so only that coordinate is moved inside.
    const second = startPoint(1, 400, 800, 6);
    // The diagonal gives x = (400 / 3 - 20) / 20 = 5.67, below the radius 6, so x becomes 6 +
    // 0.618 * 28 = 23.3, while y = 12.33 fits and stays.
    expect(second.x).toBeGreaterThanOrEqual(6);
    expect(second.y).toBeCloseTo(12.333, 3);
  });

  it.each([
    [400, 800, 40],
    [320, 480, 25],
    [200, 200, 12],
  ])("keeps every one of many bubbles whole inside %ix%i walls, none on another's centre", (w, h, n) => {
    const corner = wallCorner(w, h);
    const seen = new Set<string>();
    for (let i = 0; i < n; i++) {
      // These are the two radii bubbleRadius can give.
      for (const r of [6, 8]) {
        const p = startPoint(i, w, h, r);
        expect(p.x).toBeGreaterThanOrEqual(r);
        expect(p.y).toBeGreaterThanOrEqual(r);
        expect(p.x).toBeLessThanOrEqual(Math.max(r, corner.x - r));
        expect(p.y).toBeLessThanOrEqual(Math.max(r, corner.y - r));
        // Only one radius is collected, so the size of the set can be compared with the number of
        // bubbles.
        if (r === 6) seen.add(`${p.x.toFixed(3)},${p.y.toFixed(3)}`);
      }
    }
    expect(seen.size).toBe(n);
  });
});

describe("pull towards the centre", () => {
  const centre = pullCentre(400, 800);
  it.each([
    [
      { x: 5, y: 5 },
      { x: 10, y: 10 },
    ],
    [
      { x: 30, y: 50 },
      { x: -10, y: -10 },
    ],
    [
      { x: 20, y: 10 },
      { x: 0, y: 10 },
    ],
    [
      { x: 35, y: 40 },
      { x: -10, y: 0 },
    ],
  ])("a bubble at %o is pushed by %o", (position, push) => {
    expect(centre).toEqual({ x: 20, y: 40 });
    const got = centrePull(position, centre);
    // Adding 0 turns a negative zero into a plain one, because toEqual tells the two apart.
    expect({ x: got.x + 0, y: got.y + 0 }).toEqual(push);
  });

  it("gathers the bubbles near the centre, even after a long pause in the frames", () => {
    const models = ["Finanças", "Liderança", "Tecnologia"].map((n, i) => new BubbleModel(`c${i}`, n, false));
    const world = new BubbleWorld(models, 400, 800, () => {});
    world.showAll();
    for (let i = 0; i < 240; i++) world.step(1 / 60);
    world.step(30);
    for (let i = 0; i < 60; i++) world.step(1 / 60);
    for (const bubble of world.bubbles) {
      const p = bubble.position!;
      // Bubble 0 starts at (9, 19), about 23.7 from the centre, so it passes only if the pull has
      // really moved it.
      expect(Math.hypot(p.x - 20, p.y - 40)).toBeLessThan(20);
    }
    expect(boundedStep(30)).toBe(MAX_STEP_SECONDS);
  });
});

describe("choosing", () => {
  it.each([
    ["Tecnologia12", 6],
    ["Tecnologia123", 8],
  ])("%j gives radius %i", (label, radius) => expect(bubbleRadius(label)).toBe(radius));

  it("grows a chosen bubble by 1.01 and shrinks it back, reporting each change", () => {
    expect(radiusAfterToggle(6, false)).toBeCloseTo(7.01);
    expect(radiusAfterToggle(6, true)).toBe(6);
    const reports: [number, boolean][] = [];
    const models = [new BubbleModel("a", "Vendas", false), new BubbleModel("b", "Gestão", true)];
    const world = new BubbleWorld(models, 400, 800, (i, v) => reports.push([i, v]));
    world.showAll();
    const [a, b] = world.bubbles as [NonNullable<(typeof world.bubbles)[0]>, (typeof world.bubbles)[0]];
    world.tap(a);
    // Read from the physics fixture, so growth that reached only the drawn radius would not pass.
    expect(a.body!.getFixtureList()!.getShape().getRadius()).toBeCloseTo(7.01);
    expect([a.isAssigned, a.expanded]).toEqual([true, true]);
    // A bubble that starts chosen is not grown; its first tap drops it without a size change.
    world.tap(b!);
    expect([b!.radius, b!.isAssigned]).toEqual([6, false]);
    world.tap(a);
    expect(a.radius).toBe(6);
    expect(reports).toEqual([
      [0, true],
      [1, false],
      [0, false],
    ]);
  });

  it("clears the bubbles and their choices without reporting", () => {
    const reports: unknown[] = [];
    const models = ["x", "y", "z"].map((id) => new BubbleModel(id, id, false));
    const world = new BubbleWorld(models, 400, 800, () => reports.push(1));
    world.showAll();
    for (const bubble of world.bubbles) world.tap(bubble);
    // Empties the array the callback pushes to, dropping the reports of the taps, so anything
    // found later comes from the clearing.
    reports.length = 0;
    world.removeAllSelected();
    expect(world.bubbles.map((b) => [b.isAssigned, b.expanded, b.radius])).toEqual([
      [false, false, 6],
      [false, false, 6],
      [false, false, 6],
    ]);
    expect(models.map((m) => m.isAssigned)).toEqual([false, false, false]);
    expect(reports).toEqual([]);
  });

  it("finds a bubble only inside its circle and only once it has shown up", () => {
    const world = new BubbleWorld([new BubbleModel("a", "Vendas", false)], 400, 800, () => {});
    // This is exactly where bubble 0 starts, yet nothing is found before its delay has passed.
    expect(world.bubbleAt({ x: 9, y: 19 })).toBeNull();
    world.step(2.2);
    // Seventy steps of 1/30 second make 2.33 seconds, which alone exceeds the 2100 ms delay of
    // bubble 0.
    for (let i = 0; i < 70; i++) world.step(1 / 30);
    expect(world.bubbles[0]!.body).not.toBeNull();
    const p = world.bubbles[0]!.position!;
    expect(world.bubbleAt(p)).toBe(world.bubbles[0]);
    // An offset of 6.5 lies just outside the radius of 6.
    expect(world.bubbleAt({ x: p.x + 6.5, y: p.y })).toBeNull();
  });
});
