import { DATE_TIME_DEFAULT_MILLIS, dateTime, integer, text } from "@/app/storage/core/column-kind";

/** The columns the online and the classroom training tables share, after each one's key. */
export const trainingKindColumns = () => ({
  type: integer("type").notNull().default(0),
  imageUrl: text("image_url").notNull().default(""),
  name: text("name").notNull().default(""),
  description: text("description").notNull().default(""),
  duration: integer("duration").notNull().default(0),
  dateCreation: dateTime("date_creation").notNull().default(new Date(DATE_TIME_DEFAULT_MILLIS)),
  amountLessons: integer("amount_lessons").notNull().default(0),
  status: integer("status").notNull().default(0),
  progressStatus: integer("progress_status").notNull().default(0),
  contentType: integer("content_type").notNull().default(0),
  contentTypeEnum: text("content_type_enum").notNull().default(""),
  trainingStatusEnum: text("training_status_enum").notNull().default(""),
  progressStatusEnum: text("progress_status_enum").notNull().default(""),
});
