import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const profileTable = declareTable({
  name: "profile_table",
  rowClassName: "ProfileStorage",
  columns: () => ({
    name: text("name").default(""),
    cellPhone: text("cell_phone").default(""),
    email: text("email").default(""),
    cpf: text("cpf").default(""),
    gender: text("gender").default(""),
    educationalDegree: text("educational_degree").default(""),
    login: text("login").default(""),
  }),
  primaryKey: ["name"],
});

export const ProfileStorage = profileTable.rowClass;
export type ProfileStorage = InstanceType<typeof ProfileStorage>;

export class ProfileTable extends tableClass(profileTable) {}
