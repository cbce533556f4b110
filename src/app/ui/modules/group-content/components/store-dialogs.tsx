import { useEffect } from "react";
import type { LikeDialogRequest } from "@/app/controllers/shared/dialog-request";
import { showAppDialogForResult } from "@/app/ui/shared/dialogs/app-dialogs";
import { AppDialogClassify, type ClassifyAnswer } from "./app-dialog-classify";

// A store's request is shown once, by the first of the mounted pages that watch the store.
const shown = new WeakSet<object>();

/** Shows the store's dialog request with `show` when it arrives; `show` hands the answer back. */
export function useStoreDialog<R extends object>(request: R | null, show: (request: R) => void): void {
  useEffect(() => {
    if (request === null || shown.has(request)) return;
    shown.add(request);
    show(request);
    // A request is shown once, whatever `show` the page renders with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);
}

/** The like dialog of a course plan or a trail; dismissing it answers nothing. */
export function showLikeDialog(request: LikeDialogRequest): void {
  void showAppDialogForResult<ClassifyAnswer>(
    <AppDialogClassify keyText={request.keyText} like={request.like} />,
  )
    .then((answer) => request.answer(answer ?? undefined))
    .catch(() => request.answer(undefined));
}
