/** A class of a catalogue course plan, with its own enrolment window. */
export interface CoursePlanClass {
  readonly classId: number | null;
  readonly name: string | null;
  readonly subscriptionId: string | null;
  readonly startedOn: Date | null;
  readonly finishedOn: Date | null;
  readonly startedOnSubscription: Date | null;
  readonly finishedOnSubscription: Date | null;
}
