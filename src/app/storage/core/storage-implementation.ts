/**
 * The base of a storage: what a repository holds to keep a local copy of what it fetched. A storage keeps
 * no state; every operation works through a new data-access object (`dao`) over the one database.
 * `inject` takes exactly the storage's record type (some storages add a further argument); a storage
 * whose feature stores nothing has none.
 */
export abstract class IStorageImplementation<Dao, Dto> {
  abstract get dao(): Dao;
  inject?(data: Dto, ...more: never[]): Promise<void>;
}

/**
 * The base of a storage that is also read by an identifier or a kind. `getDataUnique` answers the one
 * stored item, or null when it is not stored; a storage may also fail the read where its rules say so.
 */
export abstract class IStorageImplementationIdentifier<Dao, Dto, Id> {
  abstract get dao(): Dao;
  abstract inject(data: Dto, ...more: never[]): Promise<void>;
  getDataUnique?(id: Id): Promise<unknown>;
}
