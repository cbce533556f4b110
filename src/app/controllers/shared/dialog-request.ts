/**
 * A dialog a store asks its screen to show, as data: which dialog, what it starts from, and where its
 * answer goes. The store holds it in an observable until it is answered; the screen renders it.
 */
export interface LikeDialogRequest {
  readonly kind: "like";
  /** The dialog's element key ("key_like_dialog" for a course plan, "like_dialog_trail" for a trail). */
  readonly keyText: string;
  /** The learner's current mark: true liked, false did not like, null none. */
  readonly like: boolean | null;
  /** The new mark, or undefined when the dialog was dismissed. */
  readonly answer: (choice: { like: boolean | null } | undefined) => void;
}

/** A message with one "OK"; the screen takes its title and text from `notice`. */
export interface NoticeDialogRequest<N extends string> {
  readonly kind: "notice";
  readonly notice: N;
  readonly answer: () => void;
}

/**
 * The one dialog a store shows at a time. `ask` puts a request up and resolves with its answer; answering
 * takes the request down again, and only the first answer counts.
 */
export class DialogSlot<R extends { readonly answer: (...args: never[]) => void }> {
  constructor(
    private readonly show: (request: R | null) => void,
    private readonly current: () => R | null,
  ) {}

  ask<A>(make: (answer: (value: A) => void) => R): Promise<A> {
    return new Promise<A>((resolve) => {
      let answered = false;
      const request = make((value) => {
        if (answered) return;
        answered = true;
        if (this.current() === request) this.show(null);
        resolve(value);
      });
      this.show(request);
    });
  }
}
