import { AppDatabase } from "@/app/storage/core/app-database";

/** A data-access object: statements on some tables of the one database; it holds nothing else. */
abstract class DataAccessor {
  constructor(readonly attachedDatabase: AppDatabase = AppDatabase.instance) {}
}

/** Marks the data-access objects of storages read as a whole. */
export abstract class IBaseDao extends DataAccessor {
  protected readonly daoMarker = "IBaseDao" as const;
}

/** Marks the data-access objects of storages read by an identifier or a kind. */
export abstract class IBaseDaoIdentifier extends DataAccessor {
  protected readonly daoMarker = "IBaseDaoIdentifier" as const;
}
