import { AppTable, type TableExecutor } from "@/app/storage/core/app-table";
import { boolean, integer, text } from "@/app/storage/core/column-kind";
import { declareTable, type FieldsOf } from "@/app/storage/core/table-declaration";

const libraryTable = declareTable({
  name: "library_table",
  rowClassName: "LibraryDb",
  columns: () => ({
    courseCorrelationId: text("course_correlation_id").default(""),
    activityCorrelationId: text("activity_correlation_id").default(""),
    name: text("name").default(""),
    description: text("description").default(""),
    imageUrl: text("image_url").default(""),
    mimeTypeImage: text("mime_type_image").default(""),
    status: integer("status").default(0),
    fileSize: integer("file_size").default(0),
    fileName: text("file_name").default(""),
    trainingStatusEnum: text("training_status_enum").default(""),
    progress: integer("progress").default(0),
    progressStatus: integer("progress_status").default(0),
    progressStatusEnum: text("progress_status_enum").default(""),
    downloadUrl: text("download_url").default(""),
    workload: text("workload").default(""),
    destktopOnly: boolean("destktop_only").default(false),
    clientCode: text("client_code").default(""),
    favorite: boolean("favorite"),
    like: boolean("like"),
    blockedApp: boolean("blocked_app").default(false),
  }),
  primaryKey: ["courseCorrelationId", "activityCorrelationId"],
});

export type LibraryDbFields = FieldsOf<typeof libraryTable>;

export const LibraryDb = libraryTable.rowClass;
export type LibraryDb = InstanceType<typeof LibraryDb>;

export class LibraryTable extends AppTable<typeof libraryTable, LibraryDbFields> {
  constructor(database: TableExecutor) {
    super(database, libraryTable);
  }
}
