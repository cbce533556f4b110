/*
 * Draws the notification inbox and the page of a single notification, both fed by one injected
 * `PushNotificationController`. The list page restarts the store's list on entry and on leaving,
 * picks its body through `notificationBody`, and asks for further pages when the scroll nears the
 * end. A tapped card hands its notification to the store and then opens the detail page, which
 * reads it back from there, so no route argument is passed. Deletions from either page go through
 * the store's request, which `useDeleteConfirmation` turns into a dialog whose buttons answer it.
 */
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useRef, useState } from "react";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { themeInks } from "@/resources/theme/app-theme";
import {
  notificationDateText,
  PushNotificationController,
  type DeleteNotificationRequest,
} from "@/app/controllers/push-notification/push-notification-controller";
import { AppBarPopup } from "@/app/ui/shared/app-bar/app-bar-popup";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { AppCategorySkeletonList } from "@/app/ui/shared/skeleton/category-skeleton";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { CardList, PullToRefresh } from "@/app/ui/modules/group-content/components/card-list";
import { useStoreDialog } from "@/app/ui/modules/group-content/components/store-dialogs";
import { notificationTexts, type NotificationTexts } from "@/app/ui/modules/notification/notification-texts";
import { AppCardNotification } from "./app-card-notification";

export const EMPTY_IMAGE = "assets/images/notification/notification_empty_list.svg";

/** A card's height before it is measured. */
const CARD_HEIGHT = 85;
/**
 * One shared array for the renders without a list. A literal `[]` at the point of use would be a
 * new object each time and would give `NotificationCards` a new `renderCard` callback on every
 * draw.
 */
const NONE: NonNullable<PushNotificationController["pushNotification"]>["data"] = [];

/**
 * "empty" means a list has loaded with no entries, while "skeleton" also covers the moment before
 * the first request has started.
 */
type Body = "list" | "empty" | "skeleton" | "failure";

/**
 * While a request of the store runs, the skeleton takes the list's place; a next page asked by the
 * scroll (`nextPage`) leaves the list where it is, scrolled as it was.
 */
export function notificationBody(store: PushNotificationController, nextPage = false): Body {
  const loaded = store.pushNotification;
  // Must come before the `isLoading` test: with 20 cards shown and a next page running, `nextPage`
  // gives "list" here. Without it the skeleton would replace the cards and their scroll position
  // would be lost.
  if (loaded !== null && nextPage && loaded.data.length > 0) return "list";
  // A loaded list at rest wins over `isError`, so a next page that failed leaves the earlier cards
  // on screen instead of the failure view.
  if (loaded !== null && !store.isLoading) return loaded.data.length > 0 ? "list" : "empty";
  if (!store.isError) return "skeleton";
  // Also reached while a request runs if `isError` is still set; the failure view is therefore
  // given `isRetrying` from `store.isLoading`.
  return "failure";
}

/** The store's delete confirmation, as the screens show it. */
function useDeleteConfirmation(store: PushNotificationController, texts: NotificationTexts) {
  // Both screens use this hook, so a deletion asked from a card, the menu or the detail page gets
  // the same dialog. The wording depends on `request.all`.
  useStoreDialog<DeleteNotificationRequest>(store.deleteRequest, (request) => {
    // The dialog is not awaited: the outcome travels back through `request.answer`, with false for
    // cancel and true for confirm. A tap outside is barred from closing it, since that would leave
    // the request without an answer.
    void showAppDialog(
      appAlertDialogDefaultTwoOptions({
        dialogTitle: texts.attention,
        dialogMessage: request.all ? texts.confirmAll : texts.confirmOne,
        cancelText: texts.no,
        confirmText: texts.yes,
        onCancel: () => request.answer(false),
        onConfirm: () => request.answer(true),
      }),
      { barrierDismissible: false },
    );
  });
}

/** The cards, observed on their own: a page that joins them draws only its own cards. */
const NotificationCards = observer(function NotificationCards({
  store,
  texts,
  progressLabel,
  showFooter,
  onEndReached,
}: {
  store: PushNotificationController;
  texts: NotificationTexts;
  progressLabel: string;
  showFooter: boolean;
  onEndReached: () => void;
}) {
  const list = store.pushNotification?.data ?? NONE;
  // Depends on the identity of `list`, the store and the texts, so a redraw caused by the footer
  // alone passes `CardList` the same function.
  const card = useCallback(
    (index: number) => {
      const notification = list[index];
      // An index without an entry draws nothing instead of failing on `notification.message`.
      if (notification === undefined) return null;
      return (
        <AppCardNotification
          firstText={notification.message}
          secondText=""
          dateText={notificationDateText(notification.createdDate)}
          isRead={notification.bitRead}
          deleteLabel={texts.delete}
          onDelete={() => store.showAlertDialogDelete(false, String(notification.idMessage), false)}
          onTap={() => {
            // Has to precede the navigation: the route carries no argument, and the detail page
            // takes what it shows from the store.
            store.openNotification(notification);
            void Modular.to.pushNamed("/notification/notification_detail");
          }}
        />
      );
    },
    [list, store, texts],
  );
  return (
    <div style={{ height: "100%", padding: "0 16px" }}>
      <CardList
        testId="category_list_category"
        label={texts.title}
        progressLabel={progressLabel}
        count={list.length}
        items={list}
        renderCard={card}
        cardHeight={CARD_HEIGHT}
        onEndReached={onEndReached}
        showFooter={showFooter}
      />
    </div>
  );
});

function NotificationList() {
  const store = useInject(PushNotificationController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = notificationTexts(languages.code);
  // State, because the body and the footer row are drawn from it. `asking` beside it is a ref,
  // because it must block a second call at once, before React has drawn again.
  const [nextPage, setNextPage] = useState(false);
  const asking = useRef(false);
  // The list in which a page arrived empty, and its length then: it has no more until it starts again.
  const ended = useRef<{ list: readonly unknown[]; length: number } | null>(null);
  // Tells a late page callback whether the page is still there, so that it sets no state after
  // leaving.
  const live = useRef(true);
  useDeleteConfirmation(store, texts);

  usePageEffect(() => {
    // Set here and not only at creation, because the ref keeps the false of an earlier cleanup if
    // the effect runs again.
    live.current = true;
    store.resetList();
    return () => {
      live.current = false;
      store.resetList();
    };
  });

  // Reads the refs and the store when called, not when created, so it stays the same function for
  // as long as the store does.
  const onEndReached = useCallback(() => {
    const list = store.pushNotification?.data ?? [];
    const before = list.length;
    // Two reasons to ask nothing: a page is already on its way, or this same array at this same
    // length has already brought an empty page. A different array or a changed length allows
    // asking again.
    if (asking.current || (ended.current?.list === list && ended.current.length === before)) return;
    asking.current = true;
    // Raised before the request starts, so that `notificationBody` already knows of the next page
    // when the store reports loading.
    setNextPage(true);
    // The row under the last card goes however the page ends, so a failed page does not stop the list.
    void store.getPushNotificationList((loaded) => {
      asking.current = false;
      // Marks the end only for a successful page that changed nothing. With 20 entries before, 20
      // in the same array afterwards means no more; 25, or another array put in place by a
      // restart, leaves `ended` alone. A failed page may be asked for again.
      if (loaded && store.pushNotification?.data === list && list.length === before)
        ended.current = { list, length: before };
      if (live.current) setNextPage(false);
    });
  }, [store]);

  // The same bar for the page's life: a page of the list, and its next-page row, draw the page again
  // without drawing the bar.
  const bar = useMemo(
    () => (
      <AppBarPopup
        title={texts.title}
        menuItems={[
          { value: 0, child: texts.markAllRead },
          { value: 1, child: texts.markAllUnread },
          { value: 2, child: texts.deleteAll },
        ]}
        onSelected={(value) => {
          // The first argument of `readNotification` is the mark to set; the second selects all
          // notifications, so the id stays empty. Values other than 0 and 1 go to the delete-all
          // request.
          if (value === 0) void store.readNotification(true, true, "");
          else if (value === 1) void store.readNotification(false, true, "");
          else store.showAlertDialogDelete(true, "", false);
        }}
      />
    ),
    [store, texts],
  );

  const body = () => {
    switch (notificationBody(store, nextPage)) {
      case "list":
        return (
          <NotificationCards
            store={store}
            texts={texts}
            progressLabel={languages.labelLoading}
            showFooter={nextPage}
            onEndReached={onEndReached}
          />
        );
      case "empty":
        return <AppEmptyListScreen imagePath={EMPTY_IMAGE} emptyMessage={texts.empty} />;
      case "skeleton":
        return (
          <div data-testid="notification_skeleton" style={{ paddingTop: 16, height: "100%" }}>
            <AppCategorySkeletonList />
          </div>
        );
      case "failure":
        return (
          <AppViewNoConnection
            onTryAgain={() => store.resetList()}
            isServerError
            isDeviceConnected={false}
            isRetrying={store.isLoading}
            showAppBar={false}
          />
        );
    }
  };

  return (
    <div
      data-testid="notification_list_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh testId="notification_pull_refresh" onRefresh={() => store.resetList()}>
          {body()}
        </PullToRefresh>
      </div>
    </div>
  );
}

function NotificationDetail() {
  const store = useInject(PushNotificationController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = notificationTexts(languages.code);
  useDeleteConfirmation(store, texts);
  // Null when the store holds no opened notification: the texts are then empty and the delete
  // button is disabled.
  const shown = store.pushNotificationMessage;
  const inks = themeInks(colors);
  return (
    <div
      data-testid="notification_detail_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarPopup
        title={texts.title}
        menuItems={[{ value: 0, child: texts.markUnread }]}
        onSelected={() => {
          // The menu has a single entry, so its value is ignored. Nothing is sent for a missing
          // notification or one that is already unread.
          if (shown?.bitRead === true) void store.readNotification(false, false, String(shown.idMessage));
        }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 16, color: colors.textPrimary }}>
        <p data-testid="notification_detail_message" style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>
          {shown?.message ?? ""}
        </p>
        <p style={{ margin: "8px 0", fontSize: 12, fontWeight: 700 }}>
          {notificationDateText(shown?.createdDate ?? "")}
        </p>
        <hr style={{ border: "none", borderTop: `1px solid ${colors.textSecondary}`, margin: "8px 0" }} />
      </div>
      <div style={{ padding: 16 }}>
        <Button
          data-testid="notification_detail_delete"
          variant="contained"
          fullWidth
          disabled={shown === null}
          onClick={() => shown !== null && store.showAlertDialogDelete(false, String(shown.idMessage), true)}
          sx={{
            minHeight: 48,
            bgcolor: inks.filled,
            color: inks.onFilled,
            "&:hover": { bgcolor: inks.filledHover },
          }}
        >
          {texts.delete}
        </Button>
      </div>
    </div>
  );
}

/** The inbox: a paged list with its menu, marks and deletions. */
export const NotificationListView = BaseState("NotificationListView", observer(NotificationList));
/** One notification, with "Mark as unread" and "DELETE". */
export const NotificationDetailView = BaseState("NotificationDetailView", observer(NotificationDetail));
