import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const profileUserTable = declareTable({
  name: "profile_user_table",
  rowClassName: "ProfileUserDataStorage",
  columns: () => ({
    nome: text("nome").default(""),
    sobrenome: text("sobrenome").default(""),
    foto: text("foto").default(""),
    matricula: text("matricula").default(""),
    email: text("email").default(""),
  }),
  primaryKey: ["matricula"],
});

export const ProfileUserDataStorage = profileUserTable.rowClass;
export type ProfileUserDataStorage = InstanceType<typeof ProfileUserDataStorage>;

export class ProfileUserTable extends tableClass(profileUserTable) {}
