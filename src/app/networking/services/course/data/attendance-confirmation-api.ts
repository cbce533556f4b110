import type { JsonMap } from "@/app/networking/helper/json-reader";

/** The body of a presence confirmation at a classroom class. */
export class AttendanceConfirmationApi {
  constructor(
    readonly topicCorrelationId: string,
    readonly classCorrelationId: string,
  ) {}

  toJson(): JsonMap {
    return { topicCorrelationId: this.topicCorrelationId, classCorrelationId: this.classCorrelationId };
  }
}
