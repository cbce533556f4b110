import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import type { UserDomainTable } from "@/app/storage/database/auth/table/user-domain-table";

/** The company table of the sign-in lookup. Nothing reads or writes it yet, so it has no operations. */
export class UserDomainDao extends IBaseDao {
  get userDomainTable(): UserDomainTable {
    return this.attachedDatabase.userDomainTable;
  }
}
