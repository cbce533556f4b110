import type { FakePlatform } from "../fake-platform";

/** What the handlers change of a trail; the rest of the fixture is answered as it stands. */
export interface FakeTrail {
  status: number;
  subscriptionId: string;
  canSubscribe: boolean;
  canCancelSubscription: boolean;
  trainingStatusEnum: string;
  like: boolean | null;
  favorite: boolean;
  saved: boolean;
}

export interface FakeClass {
  classId: number;
  subscriptionId: string;
  startedOnSubscription: string | null;
  finishedOnSubscription: string | null;
}

/** What the handlers change of a course plan. */
export interface FakeCoursePlan {
  status: number;
  subscriptionId: string | null;
  canSubscribe: boolean;
  canCancelSubscription: boolean;
  like: boolean | null;
  onMyList: boolean;
  classes: FakeClass[];
}

export function learningTrails(platform: FakePlatform): Record<string, FakeTrail> {
  return platform.fixtures.trainings.trails as Record<string, FakeTrail>;
}

/** The learner's course plans and the catalogue's, each by its id. */
export function coursePlans(platform: FakePlatform): {
  plans: Record<string, FakeCoursePlan>;
  catalogue: Record<string, FakeCoursePlan>;
} {
  const { plans, catalogue } = platform.fixtures.courses;
  return {
    plans: plans as Record<string, FakeCoursePlan>,
    catalogue: catalogue as Record<string, FakeCoursePlan>,
  };
}
