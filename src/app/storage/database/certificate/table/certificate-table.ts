/*
 * Declares `certificate_table` and derives from that one declaration both the row class and the
 * table class the DAO works with.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const certificateTable = declareTable({
  name: "certificate_table",
  rowClassName: "CertificateStorage",
  // An insert that gives only `correlation_id` stores "" in the text columns and 0 in the other
  // integers.
  columns: () => ({
    correlationId: integer("correlation_id").notNull().unique(),
    certificateName: text("certificate_name").default(""),
    certificateType: integer("certificate_type").default(0),
    classId: integer("class_id").default(0),
    className: text("class_name").default(""),
    itemId: integer("item_id").default(0),
    itemName: text("item_name").default(""),
    itemType: text("item_type").default(""),
    url: text("url").default(""),
  }),
  primaryKey: ["correlationId"],
});

/**
 * A constant and a type share this name, so importers can both call `new` on it and annotate with
 * it.
 */
export const CertificateStorage = certificateTable.rowClass;
export type CertificateStorage = InstanceType<typeof CertificateStorage>;

export class CertificateTable extends tableClass(certificateTable) {}
