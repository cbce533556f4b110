/*
 * Declares the table that keeps one onboarding share badge value per user id, held as text and
 * without a default.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const configurationUserTable = declareTable({
  name: "configuration_user_table",
  rowClassName: "ConfigurationUserDataTable",
  columns: () => ({
    showOnBoardingShareBadge: text("show_on_boarding_share_badge"),
    userId: text("user_id"),
  }),
  primaryKey: ["userId"],
});

/**
 * The class and the type below share one name, so a single import serves both `new` and
 * annotations.
 */
export const ConfigurationUserDataTable = configurationUserTable.rowClass;
export type ConfigurationUserDataTable = InstanceType<typeof ConfigurationUserDataTable>;

export class ConfigurationUserTable extends tableClass(configurationUserTable) {}
