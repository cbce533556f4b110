/*
 * Describes the table that keeps the activities of a trail's steps, one row for each combination
 * of trail, activity and step. The single declaration yields both the class of a row and the base
 * of the table class, so a column added here reaches both.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, real, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const trailDetailActivitiesTable = declareTable({
  name: "trail_detail_activities_table",
  rowClassName: "TrailDetailActivities",
  // The three id columns have no default, so a row has to bring them, while the other columns fall
  // back to empty text, zero or false. With the step in the key, one activity id under two steps
  // makes two rows.
  columns: () => ({
    trailCorrelationId: text("trail_correlation_id"),
    activityCorrelationId: text("activity_correlation_id"),
    stepCorrelationId: text("step_correlation_id"),
    imageUrl: text("image_url").default(""),
    mimeTypeImage: text("mime_type_image").default(""),
    streamUrl: text("stream_url").default(""),
    name: text("name").default(""),
    type: integer("type").default(0),
    subType: integer("sub_type").default(0),
    activityEnum: text("activity_enum").default(""),
    duration: real("duration").default(0),
    milliseconds: integer("milliseconds").default(0),
    progress: real("progress").default(0),
    progressStatus: integer("progress_status").default(0),
    hasOptional: boolean("has_optional").default(false),
    requirements: boolean("requirements").default(false),
    hasPreRequisites: boolean("has_pre_requisites").default(false),
    ordering: integer("ordering").default(0),
    activityType: integer("activity_type").default(0),
    activityTypeEnum: text("activity_type_enum").default(""),
  }),
  primaryKey: ["trailCorrelationId", "activityCorrelationId", "stepCorrelationId"],
});

export const TrailDetailActivities = trailDetailActivitiesTable.rowClass;
export type TrailDetailActivities = InstanceType<typeof TrailDetailActivities>;

export class TrailDetailActivitiesTable extends tableClass(trailDetailActivitiesTable) {}
