import { tableClass } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const pushNotificationTable = declareTable({
  name: "push_notification_table",
  rowClassName: "PushNotificationStorageTable",
  columns: () => ({
    userId: text("user_id").notNull(),
    idMessage: integer("id_message").notNull(),
    message: text("message").default(""),
    bitEnvoy: boolean("bit_envoy").default(false),
    createdDate: text("created_date").default(""),
    bitRead: boolean("bit_read").default(false),
    bitDeleted: boolean("bit_deleted").default(false),
    readingDate: text("reading_date").default(""),
    deletedDate: text("deleted_date").default(""),
  }),
  primaryKey: ["userId", "idMessage"],
});

export const PushNotificationStorageTable = pushNotificationTable.rowClass;
export type PushNotificationStorageTable = InstanceType<typeof PushNotificationStorageTable>;

export class PushNotificationTable extends tableClass(pushNotificationTable) {}
