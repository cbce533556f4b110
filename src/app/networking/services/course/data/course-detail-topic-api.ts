/*
 * Carries one topic of a course plan between JSON and a typed object. Reading checks each field by
 * its kind and gives null for an absent one; a value of the wrong kind throws with the field's
 * path. A topic points to its parent by correlation id and to its prerequisites by integers, and
 * neither reference is resolved here.
 */
import { isoDateTimeText } from "@/app/networking/helper/iso-date";
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One topic of a course plan: a lesson, a live class, an exam or an evaluation. */
export class CourseDetailTopicApi {
  /**
   * progressStatus is text for a topic but an integer for the course itself: the number 3 is
   * refused here, just as the text "1" is refused there.
   */
  constructor(
    readonly topicCorrelationId: string | null,
    readonly parentTopicCorrelationId: string | null,
    readonly name: string | null,
    readonly urlAcessTopic: string | null,
    readonly startedOn: Date | null,
    readonly startedOnStatusTopic: number | null,
    readonly finishedOn: Date | null,
    readonly finishedOnStatusTopic: number | null,
    readonly accessTime: string | null,
    readonly accessCount: number | null,
    readonly isAccessible: boolean | null,
    readonly progressStatus: string | null,
    readonly hasChild: boolean | null,
    readonly status: number | null,
    readonly canAccessOnDemonstration: boolean | null,
    readonly isScoring: boolean | null,
    readonly shouldCompleteOnAccess: boolean | null,
    readonly ignoreOnProgressCalc: boolean | null,
    readonly isRecentTopic: boolean | null,
    readonly isPreTest: boolean | null,
    readonly type: string | null,
    readonly preRequisites: number[] | null,
  ) {}

  static fromJson(json: unknown, path = "$"): CourseDetailTopicApi {
    const r = JsonReader.of(json, path);
    // The order has to follow the constructor. Six flags stand in a row from
    // canAccessOnDemonstration to isPreTest, so a swap among them would compile unnoticed. A bad
    // prerequisite is not dropped: [1, "2"] fails the whole read at index 1.
    return new CourseDetailTopicApi(
      r.string("topicCorrelationId"),
      r.string("parentTopicCorrelationId"),
      r.string("name"),
      r.string("urlAcessTopic"),
      r.date("startedOn"),
      r.int("startedOnStatusTopic"),
      r.date("finishedOn"),
      r.int("finishedOnStatusTopic"),
      r.string("accessTime"),
      r.int("accessCount"),
      r.bool("isAccessible"),
      r.string("progressStatus"),
      r.bool("hasChild"),
      r.int("status"),
      r.bool("canAccessOnDemonstration"),
      r.bool("isScoring"),
      r.bool("shouldCompleteOnAccess"),
      r.bool("ignoreOnProgressCalc"),
      r.bool("isRecentTopic"),
      r.bool("isPreTest"),
      r.string("type"),
      r.intList("preRequisites"),
    );
  }

  /**
   * The keys must stay those that fromJson reads, including the spelling urlAcessTopic. The
   * prerequisites array is passed on without a copy, so changing it in the result changes this
   * topic too.
   */
  toJson(): JsonMap {
    return {
      topicCorrelationId: this.topicCorrelationId,
      parentTopicCorrelationId: this.parentTopicCorrelationId,
      name: this.name,
      urlAcessTopic: this.urlAcessTopic,
      startedOn: isoDateTimeText(this.startedOn),
      startedOnStatusTopic: this.startedOnStatusTopic,
      finishedOn: isoDateTimeText(this.finishedOn),
      finishedOnStatusTopic: this.finishedOnStatusTopic,
      accessTime: this.accessTime,
      accessCount: this.accessCount,
      isAccessible: this.isAccessible,
      progressStatus: this.progressStatus,
      hasChild: this.hasChild,
      status: this.status,
      canAccessOnDemonstration: this.canAccessOnDemonstration,
      isScoring: this.isScoring,
      shouldCompleteOnAccess: this.shouldCompleteOnAccess,
      ignoreOnProgressCalc: this.ignoreOnProgressCalc,
      isRecentTopic: this.isRecentTopic,
      isPreTest: this.isPreTest,
      type: this.type,
      preRequisites: this.preRequisites,
    };
  }
}
