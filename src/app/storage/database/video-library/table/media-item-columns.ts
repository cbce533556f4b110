import { integer, text } from "@/app/storage/core/column-kind";

/** The first columns of the library and the video tables, the key among them. */
export const mediaItemColumns = () => ({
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
});
