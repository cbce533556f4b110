import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import { Modular } from "@/platform/modular";
import type { AppColors } from "@/resources/colors/app-colors";
import type { AppImages } from "@/resources/images/app-images";
import type { Languages } from "@/resources/languages/languages";
import { showAppDialogForResult } from "@/app/ui/shared/dialogs/app-dialogs";

export interface SnackbarMessage {
  id: number;
  text: string;
  label: string | null;
  onAction: (() => void) | null;
  /** Stays until its action is pressed, for a message too long to read in the usual few seconds. */
  lasting: boolean;
}

/**
 * The app's frame as seen from code outside a screen: the current texts, colours and pictures, and the
 * app-wide message area.
 */
export class GlobalScaffold {
  private static current: GlobalScaffold | null = null;
  private nextId = 1;

  message: SnackbarMessage | null = null;
  /** Set by the frame on every render, so stores read what the screens read. */
  languages: Languages | null = null;
  colors: AppColors | null = null;
  images: AppImages | null = null;
  attached = false;

  constructor() {
    makeObservable(this, {
      message: observable.ref,
      showSnackbarCustom: action,
      dismiss: action,
      clearMessage: action,
    });
  }

  static get instance(): GlobalScaffold {
    GlobalScaffold.current ??= new GlobalScaffold();
    return GlobalScaffold.current;
  }

  static reset(): void {
    GlobalScaffold.current = null;
  }

  /**
   * A floating message. With a `label` it carries one action: `function` runs when it is pressed, or,
   * without one, the current page closes. Nothing shows before the frame exists.
   */
  showSnackbarCustom(
    text: string,
    options: { label?: string; function?: () => void; lasting?: boolean } = {},
  ): void {
    if (!this.attached) return;
    const label = options.label ?? null;
    const onAction = label === null ? null : (options.function ?? (() => Modular.to.pop()));
    this.message = {
      id: this.nextId++,
      text,
      label,
      onAction,
      lasting: label !== null && options.lasting === true,
    };
  }

  /**
   * Opens a dialog over the current page from outside a screen (a store) and answers what it closed
   * with, or undefined after a tap outside or back. The frame loads its dialog host with the first dialog.
   */
  async showDialog<T>(
    body: ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return showAppDialogForResult<T>(body, options);
  }

  dismiss(id: number): void {
    if (this.message?.id === id) this.message = null;
  }

  /** At a sign-out: whatever the area shows was said to the user who left, not to the next one. */
  clearMessage(): void {
    this.message = null;
  }
}
