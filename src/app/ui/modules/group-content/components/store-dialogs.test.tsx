/*
 * Mounts two observer pages over one MobX store and checks that a request raised by the store
 * opens a single dialog whose outcome settles the promise the caller holds. Asking goes through
 * the slot, which publishes the request on `dialog`; both pages see the change, one of them shows
 * it, and the answer resolves the promise and leaves `dialog` null again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { makeAutoObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";
import { DialogSlot, type LikeDialogRequest } from "@/app/controllers/shared/dialog-request";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { showLikeDialog, useStoreDialog } from "./store-dialogs";

/** A store that asks for the like dialog as the learning stores do. */
class LikeAsking {
  dialog: LikeDialogRequest | null = null;
  readonly slot = new DialogSlot<LikeDialogRequest>(
    (request) => this.show(request),
    () => this.dialog,
  );
  constructor() {
    // `observable.ref` tracks only the replacement of the request, so the pages get the very
    // object that was assigned; a deep observable would hand them a proxied copy instead.
    makeAutoObservable(this, { slot: false, dialog: observable.ref });
  }
  show(request: LikeDialogRequest | null) {
    this.dialog = request;
  }
  ask() {
    return this.slot.ask<{ like: boolean | null } | undefined>((answer) => ({
      kind: "like",
      keyText: "key_like_dialog",
      like: true,
      answer,
    }));
  }
}

const Page = observer(function Page({ store }: { store: LikeAsking }) {
  useStoreDialog(store.dialog, showLikeDialog);
  return <p>page</p>;
});

async function twoPages() {
  await prepareSharedParts();
  const store = new LikeAsking();
  // A page below the top one stays mounted and watches the same store.
  renderShared(
    <>
      <Page store={store} />
      <Page store={store} />
    </>,
  );
  return store;
}

describe("a store's dialog on its screens", () => {
  it("shows once however many mounted pages watch the store, and hands the choice back", async () => {
    const store = await twoPages();
    let choice: Promise<{ like: boolean | null } | undefined> = Promise.resolve(undefined);
    act(() => {
      choice = store.ask();
    });
    await screen.findByRole("dialog");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(screen.getByTestId("like_dialog_dislike"));
    await expect(choice).resolves.toEqual({ like: false });
    expect(store.dialog).toBeNull();
    // The store is cleared before the dialog has necessarily left the page, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("answers nothing when the dialog is dismissed", async () => {
    const store = await twoPages();
    // Starts as a value the test must not see, so a request that was never made fails the
    // `undefined` check below.
    let choice: Promise<{ like: boolean | null } | undefined> = Promise.resolve({ like: true });
    act(() => {
      choice = store.ask();
    });
    fireEvent.keyDown(await screen.findByRole("dialog"), { key: "Escape" });
    await expect(choice).resolves.toBeUndefined();
    expect(store.dialog).toBeNull();
  });
});
