import { Circle, Edge, Vec2, World, type Body, type Fixture } from "planck";
import type { BubbleModel } from "./bubble-model";
import {
  appearanceDelayMs,
  boundedStep,
  bubbleRadius,
  centrePull,
  dragImpulse,
  pullCentre,
  radiusAfterToggle,
  startPoint,
  wallCorner,
  type Point,
} from "./bubble-physics";

/** One bubble: its choice, its size and its body once it has shown up. */
export class Bubble {
  body: Body | null = null;
  expanded: boolean;
  radius: number;

  constructor(
    readonly index: number,
    readonly categoryName: string,
    public isAssigned: boolean,
    readonly startRadius: number,
    readonly start: Point,
    readonly appearAtMs: number,
  ) {
    this.expanded = isAssigned;
    this.radius = startRadius;
  }

  get position(): Point | null {
    const p = this.body?.getPosition();
    return p ? { x: p.x, y: p.y } : null;
  }

  setRadius(radius: number) {
    this.radius = radius;
    const fixture = this.body?.getFixtureList();
    if (!fixture || !this.body) return;
    (fixture.getShape() as Circle).m_radius = radius;
    this.body.resetMassData();
  }
}

/**
 * The physics of one picker: walls along the edges of a width × height area (screen units), one circle
 * body per choice, pulled towards the centre on every step. Tapping toggles a choice and reports it.
 */
export class BubbleWorld {
  readonly world = new World({ gravity: Vec2(0, 0) });
  readonly bubbles: Bubble[];
  readonly walls: [Point, Point][];
  private elapsedMs = 0;

  constructor(
    private readonly models: readonly BubbleModel[],
    readonly width: number,
    readonly height: number,
    private readonly onSelected: (index: number, value: boolean) => void,
  ) {
    const b = wallCorner(width, height);
    this.walls = [
      [
        { x: 0, y: 0 },
        { x: b.x, y: 0 },
      ],
      [{ x: b.x, y: 0 }, b],
      [b, { x: 0, y: b.y }],
      [
        { x: 0, y: b.y },
        { x: 0, y: 0 },
      ],
    ];
    const ground = this.world.createBody({ type: "static", position: Vec2(0, 0) });
    for (const [from, to] of this.walls) {
      ground.createFixture({ shape: new Edge(Vec2(from.x, from.y), Vec2(to.x, to.y)), friction: 0.3 });
    }
    this.bubbles = models.map((model, index) => {
      const radius = bubbleRadius(model.categoryName);
      const start = startPoint(index, width, height, radius);
      return new Bubble(
        index,
        model.categoryName,
        model.isAssigned,
        radius,
        start,
        appearanceDelayMs(index, width, height),
      );
    });
  }

  /** Advances the world by one frame of the given length, bounded after a long pause. */
  step(seconds: number) {
    const dt = boundedStep(seconds);
    this.elapsedMs += dt * 1000;
    const centre = pullCentre(this.width, this.height);
    for (const bubble of this.bubbles) {
      if (!bubble.body && bubble.appearAtMs <= this.elapsedMs) this.createBody(bubble);
      const body = bubble.body;
      if (!body) continue;
      const push = centrePull(body.getWorldCenter(), centre);
      body.applyLinearImpulse(Vec2(push.x, push.y), body.getWorldCenter(), true);
    }
    this.world.step(dt);
  }

  /** Shows every bubble that has not shown up yet, as if its delay had passed. */
  showAll() {
    for (const bubble of this.bubbles) if (!bubble.body) this.createBody(bubble);
  }

  get visible(): Bubble[] {
    return this.bubbles.filter((bubble) => bubble.body);
  }

  /** The visible bubble whose circle holds the world point, if any. */
  bubbleAt(point: Point): Bubble | null {
    const p = Vec2(point.x, point.y);
    return this.visible.find((bubble) => bubble.body!.getFixtureList()!.testPoint(p)) ?? null;
  }

  tap(bubble: Bubble) {
    bubble.setRadius(radiusAfterToggle(bubble.startRadius, bubble.expanded));
    bubble.expanded = !bubble.expanded;
    bubble.isAssigned = !bubble.isAssigned;
    this.onSelected(bubble.index, bubble.isAssigned);
  }

  /** Flings a bubble along a drag movement given in screen units. */
  drag(bubble: Bubble, movement: Point) {
    const body = bubble.body;
    if (!body) return;
    const impulse = dragImpulse(movement);
    body.applyLinearImpulse(Vec2(impulse.x, impulse.y), body.getWorldCenter(), true);
  }

  /** Deselects every chosen bubble and its choice, without reporting each one. */
  removeAllSelected() {
    for (const bubble of this.bubbles) {
      if (!bubble.isAssigned) continue;
      bubble.setRadius(bubble.startRadius);
      bubble.isAssigned = false;
      bubble.expanded = false;
      const model = this.models[bubble.index];
      if (model) model.isAssigned = false;
    }
  }

  private createBody(bubble: Bubble) {
    const body = this.world.createBody({
      type: "dynamic",
      position: Vec2(bubble.start.x, bubble.start.y),
      fixedRotation: true,
      allowSleep: true,
      linearDamping: 2,
      angularDamping: 0.5,
    });
    const fixture: Fixture = body.createFixture({
      shape: new Circle(bubble.radius),
      density: 0.15,
      friction: 0.5,
      restitution: 0,
    });
    fixture.setUserData(bubble);
    body.setUserData(bubble);
    bubble.body = body;
  }
}
