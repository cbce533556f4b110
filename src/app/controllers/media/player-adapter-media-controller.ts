/*
 * Holds two MobX flags that start false and change through named actions, so observers rerun when
 * a setter stores a different value. The exported controller adds nothing to the abstract base.
 */
import { action, makeObservable, observable } from "mobx";

const STORE_NAME = "PlayerAdapterMediaControllerBase";

/** What the native media screen and its video player share: landscape mode and whether the controls show. */
export abstract class PlayerAdapterMediaControllerBase {
  isLandscape = false;
  showAction = false;

  constructor() {
    // The field initialisers have already run here, so makeObservable finds both flags on the
    // instance.
    makeObservable(
      this,
      {
        isLandscape: observable,
        showAction: observable,
        setLandscape: action(`${STORE_NAME}.setLandscape`),
        setShowAction: action(`${STORE_NAME}.setShowAction`),
      },
      { name: STORE_NAME },
    );
  }

  setLandscape(value: boolean): void {
    this.isLandscape = value;
  }

  setShowAction(value: boolean): void {
    this.showAction = value;
  }

  toString(): string {
    return `isLandscape: ${this.isLandscape},\nshowAction: ${this.showAction}\n    `;
  }
}

export class PlayerAdapterMediaController extends PlayerAdapterMediaControllerBase {}
