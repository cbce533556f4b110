import { tableClass } from "@/app/storage/core/app-table";
import { real, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const profilePanelTable = declareTable({
  name: "profile_panel_table",
  rowClassName: "ProfilePanelStorageTable",
  columns: () => ({
    userId: text("user_id").notNull(),
    averageGrade: real("average_grade").default(0),
  }),
  primaryKey: ["userId"],
});

export const ProfilePanelStorageTable = profilePanelTable.rowClass;
export type ProfilePanelStorageTable = InstanceType<typeof ProfilePanelStorageTable>;

export class ProfilePanelTable extends tableClass(profilePanelTable) {}
