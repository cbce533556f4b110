import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const profilePanelCourseStatusTable = declareTable({
  name: "profile_panel_course_status_table",
  rowClassName: "ProfilePanelCourseStatusStorageTable",
  columns: () => ({
    userId: text("user_id").notNull(),
    statusTitle: text("status_title").default(""),
    title: text("title").default(""),
    total: integer("total").default(0),
    titleEn: text("title_en").default(""),
    titleEs: text("title_es").default(""),
    titleFr: text("title_fr").default(""),
    statusTitleEn: text("status_title_en").default(""),
    statusTitleEs: text("status_title_es").default(""),
    statusTitleFr: text("status_title_fr").default(""),
  }),
  primaryKey: ["userId", "statusTitle", "title"],
});

export const ProfilePanelCourseStatusStorageTable = profilePanelCourseStatusTable.rowClass;
export type ProfilePanelCourseStatusStorageTable = InstanceType<typeof ProfilePanelCourseStatusStorageTable>;

export class ProfilePanelCourseStatusTable extends tableClass(profilePanelCourseStatusTable) {}
