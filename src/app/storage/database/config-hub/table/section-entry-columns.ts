import { text } from "@/app/storage/core/column-kind";

/** The columns of a hub section's entries: its switches and its texts. */
export const sectionEntryColumns = () => ({
  id: text("id").notNull(),
  sectionKey: text("section_key").notNull(),
  key: text("key").notNull(),
  value: text("value").default(""),
});
