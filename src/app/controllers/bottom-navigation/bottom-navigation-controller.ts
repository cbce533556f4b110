import type { ComponentType } from "react";
import type { Observable } from "rxjs";
import type { ObjectRoute } from "./object-route";

// The frame is the one listener.
let listener: (() => void) | undefined;

/**
 * The bottom navigation bar's store, as the rest of the app asks the root module for it. The store
 * (`bottom-navigation-store.ts`) and the bar load with the signed-in app's chunk, never with the first
 * screens: this key is all the first page load carries of them, and that chunk gives it the store's
 * factory and the bar, which the frame then shows.
 */
export abstract class BottomNavigationController {
  declare static create: () => BottomNavigationController;
  declare static bar: ComponentType | undefined;

  static provide(create: () => BottomNavigationController, bar: ComponentType): void {
    BottomNavigationController.create = create;
    BottomNavigationController.bar = bar;
    listener?.();
  }

  /** Tells the frame when the bar has arrived. */
  static subscribe(frame: () => void): () => void {
    listener = frame;
    return () => (listener = undefined);
  }

  abstract readonly routeController: Observable<ObjectRoute>;
  abstract readonly navigationItems: readonly (readonly [string, string])[];
  abstract readonly navigationIcons: readonly string[];
  abstract readonly navigationKeys: readonly string[];
  abstract readonly hasDownload: boolean;
  abstract observeCurrentPath(): void;
  abstract isBottomVisible(route: ObjectRoute): boolean;
  abstract getTitle(index: number): string;
  abstract getIsCurrentIndex(index: number): boolean;
  abstract setCurrentIndex(index: number): void;
  abstract getDownload(): Promise<void>;
  abstract initList(): void;
  abstract resetIndex(): void;
  abstract dispose(): void;
}
