/** The base of the repositories that work on the device's database alone: no network, no token check. */
export abstract class BaseLocalRepository<St> {
  constructor(readonly storage: St) {}
}
