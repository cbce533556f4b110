const DAY_MS = 24 * 60 * 60 * 1000;

interface WindowedClass {
  startedOn?: string | null;
  finishedOn?: string | null;
  startedOnSubscription?: string | null;
  finishedOnSubscription?: string | null;
  /** The enrolment window in days from the platform's start: [opens, closes]. */
  windowDays?: [number, number];
}

interface CoursePlanFixtures {
  plans: Record<string, { classes?: WindowedClass[] }>;
  catalogue: Record<string, { classes?: WindowedClass[] }>;
}

/**
 * Classes whose enrolment window is given in days from now get their dates when a platform starts, so
 * that an open class stays open whenever the tests run. The class itself runs a few days after it closes.
 */
export function withClassWindows<T>(courses: T, now = Date.now()): T {
  const { plans, catalogue } = courses as unknown as CoursePlanFixtures;
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  for (const plan of [...Object.values(plans), ...Object.values(catalogue)]) {
    for (const klass of plan.classes ?? []) {
      if (klass.windowDays === undefined) continue;
      const [opens, closes] = klass.windowDays;
      klass.startedOnSubscription = at(opens);
      klass.finishedOnSubscription = at(closes);
      klass.startedOn = at(closes + 1);
      klass.finishedOn = at(closes + 3);
      delete klass.windowDays;
    }
  }
  return courses;
}
