/*
 * Describes the table that holds the trails themselves, without their steps and prerequisite
 * states, and derives the row class and the table class from one declaration.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, dateTime, integer, real, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const trailDetailTable = declareTable({
  name: "trail_detail_table",
  rowClassName: "TrailDetail",
  // Columns without a default leave it to the writer to say what an absent value means, as for the
  // dates, the subscription id and the last three flags. The key has two parts, so one trail id
  // can stand in two rows with different second ids, and a read by trail id alone has to expect
  // that.
  columns: () => ({
    correlationId: text("correlation_id"),
    trailCorrelationId: text("trail_correlation_id"),
    name: text("name").default(""),
    imageUrl: text("image_url").default(""),
    mimeTypeImage: text("mime_type_image").default(""),
    description: text("description").default(""),
    status: integer("status").default(2),
    startDatePeriod: dateTime("start_date_period"),
    endDatePeriod: dateTime("end_date_period"),
    progress: real("progress").default(0),
    certificate: boolean("certificate").default(false),
    saved: boolean("saved").default(false),
    rating: real("rating").default(0),
    subscriptionId: text("subscription_id"),
    canCancelSubscription: boolean("can_cancel_subscription").default(false),
    canSubscribe: boolean("can_subscribe").default(false),
    trainingStatusEnum: text("training_status_enum").default(""),
    isAllPreRequisitesDone: boolean("is_all_pre_requisites_done"),
    favorite: boolean("favorite"),
    like: boolean("like"),
  }),
  primaryKey: ["trailCorrelationId", "correlationId"],
});

export const TrailDetail = trailDetailTable.rowClass;
export type TrailDetail = InstanceType<typeof TrailDetail>;

export class TrailDetailTable extends tableClass(trailDetailTable) {}
