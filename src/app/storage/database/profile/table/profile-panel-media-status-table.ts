import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const profilePanelMediaStatusTable = declareTable({
  name: "profile_panel_media_status_table",
  rowClassName: "ProfilePanelMediaStatusStorageTable",
  columns: () => ({
    userId: text("user_id").notNull(),
    title: text("title").default(""),
    total: integer("total").default(0),
    done: integer("done").default(0),
    titleEn: text("title_en").default(""),
    titleEs: text("title_es").default(""),
    titleFr: text("title_fr").default(""),
  }),
  primaryKey: ["userId", "title"],
});

export const ProfilePanelMediaStatusStorageTable = profilePanelMediaStatusTable.rowClass;
export type ProfilePanelMediaStatusStorageTable = InstanceType<typeof ProfilePanelMediaStatusStorageTable>;

export class ProfilePanelMediaStatusTable extends tableClass(profilePanelMediaStatusTable) {}
