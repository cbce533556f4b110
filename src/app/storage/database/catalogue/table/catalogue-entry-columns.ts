import { integer, text } from "@/app/storage/core/column-kind";

/** The first columns of the catalogue and the preference tables (their keys differ). */
export const catalogueEntryColumns = () => ({
  trainingNameCorrelation: text("training_name_correlation").notNull(),
  trainingCorrelationId: text("training_correlation_id").notNull().default("0"),
  type: integer("type").notNull().default(0),
  imageUrl: text("image_url").notNull().default(""),
  name: text("name").notNull().default(""),
  description: text("description").notNull().default(""),
  duration: integer("duration").notNull().default(0),
  dateCreation: text("date_creation").notNull().default(""),
  amountLessons: integer("amount_lessons").notNull().default(0),
  status: integer("status").notNull().default(0),
  progressStatus: integer("progress_status").notNull().default(0),
  progressStatusEnum: text("progress_status_enum").notNull().default(""),
});
