/**
 * The saved-items store, as the learning screens reach it: its list is started again after a
 * favourite changes and before the course plan is left. Until the saved-items list exists this is the
 * whole of it, and both operations have nothing to refresh.
 */
export class MyItemsController {
  /** Page 1, A to Z, no term, an empty list. */
  resetInfo(): void {}

  /** Asks for the current page of saved items; `loading` hears when it starts and ends. */
  async getMyItemsList(_loading: (loading: boolean) => void): Promise<void> {}
}
