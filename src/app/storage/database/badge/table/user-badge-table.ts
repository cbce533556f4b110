/*
 * Declares the table of badges held by users, one row per user and badge id.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const userBadgeTable = declareTable({
  name: "user_badge_table",
  rowClassName: "UserBadgeStorageTable",
  // With the pair as key, two users can both hold badge 7. The DAO takes the highest rowid as the
  // last badge, so the table must keep its implicit rowid; replacing a row gives it a new one,
  // which makes a rewritten badge the last again.
  columns: () => ({
    userId: text("user_id").notNull(),
    id: integer("id").notNull(),
    label: text("label").notNull().default(""),
    description: text("description").notNull().default(""),
    image: text("image").notNull().default(""),
    imageConclusion: text("image_conclusion").notNull().default(""),
    userLevel: integer("user_level").notNull().default(0),
    event: text("event").notNull().default(""),
    userEventsCounted: integer("user_events_counted").notNull().default(0),
    createdDate: text("created_date").notNull().default(""),
    isSharedAvailable: boolean("is_shared_available").default(false),
  }),
  primaryKey: ["userId", "id"],
});

export const UserBadgeStorageTable = userBadgeTable.rowClass;
export type UserBadgeStorageTable = InstanceType<typeof UserBadgeStorageTable>;

export class UserBadgeTable extends tableClass(userBadgeTable) {}
