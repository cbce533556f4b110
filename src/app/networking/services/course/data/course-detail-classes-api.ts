/*
 * Converts one class entry between JSON and a typed object: its four dates become Date objects on
 * reading and go through isoDateTimeText on writing, while the other fields pass unchanged.
 */
import { isoDateTimeText } from "@/app/networking/helper/iso-date";
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One classroom class of a course plan with its enrolment window. */
export class CourseDetailClassesApi {
  constructor(
    readonly classId: number | null,
    readonly name: string | null,
    readonly subscriptionId: string | null,
    readonly startedOn: Date | null,
    readonly finishedOn: Date | null,
    readonly startedOnSubscription: Date | null,
    readonly finishedOnSubscription: Date | null,
  ) {}

  static fromJson(json: unknown, path = "$"): CourseDetailClassesApi {
    const r = JsonReader.of(json, path);
    // Arguments are matched by position, and the last four share the type Date | null, so swapping
    // two of them would still compile and silently exchange the class dates with the enrolment
    // window.
    return new CourseDetailClassesApi(
      r.int("classId"),
      r.string("name"),
      r.string("subscriptionId"),
      r.date("startedOn"),
      r.date("finishedOn"),
      r.date("startedOnSubscription"),
      r.date("finishedOnSubscription"),
    );
  }

  toJson(): JsonMap {
    return {
      classId: this.classId,
      name: this.name,
      subscriptionId: this.subscriptionId,
      startedOn: isoDateTimeText(this.startedOn),
      finishedOn: isoDateTimeText(this.finishedOn),
      startedOnSubscription: isoDateTimeText(this.startedOnSubscription),
      finishedOnSubscription: isoDateTimeText(this.finishedOnSubscription),
    };
  }
}
