/*
 * Declares the table of a trail's prerequisites with their done flags. The row class and the table
 * class both come from this single declaration, so a column is added or changed in one place.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const preRequisitesStateTable = declareTable({
  name: "pre_requisites_state_table",
  rowClassName: "PreRequisitesTable",
  // The done flag and the image address have no default and can stay NULL; PreRequisitesDtoStorage
  // then reads them as true and "".
  columns: () => ({
    trailCorrelationId: text("trail_correlation_id"),
    isPreRequisiteDone: boolean("is_pre_requisite_done"),
    preRequisiteImageUrl: text("pre_requisite_image_url"),
    preRequisiteId: integer("pre_requisite_id").default(0),
    preRequisiteName: text("pre_requisite_name").default(""),
    preRequisiteClassId: integer("pre_requisite_class_id").default(0),
    preRequisiteClassName: text("pre_requisite_class_name").default(""),
    preRequisiteState: integer("pre_requisite_state").default(0),
  }),
  primaryKey: ["trailCorrelationId", "preRequisiteId"],
});

export const PreRequisitesTable = preRequisitesStateTable.rowClass;
export type PreRequisitesTable = InstanceType<typeof PreRequisitesTable>;

export class PreRequisitesStateTable extends tableClass(preRequisitesStateTable) {}
