/*
 * Declares the table of badge levels, which has no user column and is therefore shared by everyone
 * holding the badge.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const userBadgeConfigurationTable = declareTable({
  name: "user_badge_configuration_table",
  rowClassName: "UserBadgeConfigurationStorageTable",
  // The key is the level's own id, and idBadge is only the column the levels are looked up by.
  // Writing level 71 of badge 7 again for a second user thus replaces the one row and adds none.
  columns: () => ({
    idNivel: integer("id_nivel").notNull(),
    idBadge: integer("id_badge").notNull(),
    level: integer("level").notNull().default(0),
    image: text("image").notNull().default(""),
    label: text("label").notNull().default(""),
    eventsRequired: integer("events_required").notNull().default(0),
    backgroundColor: text("background_color").notNull().default(""),
    color: text("color").notNull().default(""),
  }),
  primaryKey: ["idNivel"],
});

export const UserBadgeConfigurationStorageTable = userBadgeConfigurationTable.rowClass;
export type UserBadgeConfigurationStorageTable = InstanceType<typeof UserBadgeConfigurationStorageTable>;

export class UserBadgeConfigurationTable extends tableClass(userBadgeConfigurationTable) {}
