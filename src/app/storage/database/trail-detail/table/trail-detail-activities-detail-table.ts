/*
 * Declares the table that holds how an opened activity is reached, and derives its row class and
 * table class from that declaration. The access token is listed as a secret, apart from the
 * ordinary columns.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const trailDetailActivitiesDetailTable = declareTable({
  name: "trail_detail_activities_detail_table",
  rowClassName: "TrailDetailActivitiesDetail",
  // The four key columns have no default, unlike the rest, which is why the record fills in "" for
  // an absent id before it makes a row.
  columns: () => ({
    id: text("id"),
    activityCorrelationId: text("activity_correlation_id"),
    stepCorrelationId: text("step_correlation_id"),
    trailCorrelationId: text("trail_correlation_id"),
    activityName: text("activity_name").default(""),
    type: integer("type").default(0),
    urlAccess: text("url_access").default(""),
    digitalMediaCorrelationId: text("digital_media_correlation_id").default(""),
    accessToken: text("access_token").default(""),
    course: text("course").default(""),
  }),
  primaryKey: ["id", "activityCorrelationId", "stepCorrelationId", "trailCorrelationId"],
  secrets: ["accessToken"],
});

export const TrailDetailActivitiesDetail = trailDetailActivitiesDetailTable.rowClass;
/**
 * Sharing the class's name lets one import serve as constructor and as type.
 */
export type TrailDetailActivitiesDetail = InstanceType<typeof TrailDetailActivitiesDetail>;

export class TrailDetailActivitiesDetailTable extends tableClass(trailDetailActivitiesDetailTable) {}
