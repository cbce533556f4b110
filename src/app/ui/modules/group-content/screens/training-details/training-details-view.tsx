/*
 * Shows one training and lets the user subscribe, unsubscribe, open its contents and refresh it.
 * The outer component resets the shared controller, asks for the training and owns the button's
 * animation; the body below it turns the controller's fields into a single view state and draws
 * the matching view. Once a training is there, its header, menu, subscription button and module
 * tiles are drawn from it, and opening an empty tile asks for that module's contents. Requests go
 * through the controller, and the observer components redraw when the fields they read change.
 * Leaving the screen clears the controller's data.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { IS_DEEP_LINK_PUSH_KEY } from "@/resources/push/app-push-woosh";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import type { TrainingDetail } from "@/app/entities/training-detail/training-detail";
import type { TrainingDetailStep } from "@/app/entities/training-detail/training-detail-step";
import { AppHeaderComponent } from "@/app/ui/shared/app-header-component/app-header-component";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { AppContentMenu } from "@/app/ui/shared/content-menu/app-content-menu";
import { CustomExpansionTile } from "@/app/ui/shared/custom-expanded-tile/custom-expansion-tile";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { showFailureRetryDialog } from "@/app/ui/shared/dialogs/failure-retry-dialog";
import { AppTrainingSkeleton } from "@/app/ui/shared/skeleton/training-skeleton";
import { AppViewForbidden } from "@/app/ui/shared/state-views/app-view-forbidden";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { useAnimationController, type AnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { PullToRefresh } from "@/app/ui/modules/group-content/components/card-list";
import { showLikeDialog, useStoreDialog } from "@/app/ui/modules/group-content/components/store-dialogs";
import {
  trainingStatusColor,
  trainingStatusLabel,
} from "@/app/ui/modules/group-content/components/training-status";
import {
  AppTrainingStepsComponent,
  TrainingDetailsCardLoading,
  TrainingStepsDataNotFound,
} from "@/app/ui/modules/group-content/components/app-training-steps-component";
import { trainingDetailTexts } from "@/app/ui/modules/group-content/training-detail-texts";
import { subscriptionButton, type SubscriptionButton } from "./subscription-button";

const PREFIX = "/group_content";
/**
 * Handed to the animation that plays while a subscription request runs. The button accepts no new
 * tap until the reverse run has ended, so a longer time can also lengthen that wait.
 */
const BUTTON_RUN_MS = 2000;

export interface TrainingDetailsViewProps {
  trainingId: string;
  /** Where the header's back and the forbidden view go; "" goes back one screen. */
  returnRoute: string;
}

/** "dd/MM/yyyy" in the device's time, or "" without a date. */
export function dayText(date: Date | null): string {
  // An invalid Date is turned away along with null, since its parts would print as NaN. Months
  // count from 0 in JavaScript, hence the + 1 below: 5 March 2024 has getMonth() 2 and gives
  // "05/03/2024".
  if (date === null || Number.isNaN(date.getTime())) return "";
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Exactly one state holds at a time, and only "trail" carries data, so the content view gets a
 * training that is not null without checking again.
 */
type Shown =
  | { kind: "forbidden" }
  | { kind: "offline" }
  | { kind: "serverError" }
  | { kind: "loading" }
  | { kind: "trail"; trail: TrainingDetail };

/**
 * The order of the checks decides which view wins. A loaded training comes first, so a failed
 * refresh keeps showing it for as long as the store holds it. The push check comes before the
 * connection check, so an error after opening from a push shows the forbidden view even when
 * offline. A connection state that is neither true nor false falls through to loading, even if
 * isError is set.
 */
function shownState(store: TrainingDetailController, fromPush: boolean): Shown {
  const trail = store.training;
  if (trail !== null) return { kind: "trail", trail };
  if (store.isError && fromPush) return { kind: "forbidden" };
  if (store.isConnected === false) return { kind: "offline" };
  if (store.isConnected === true && store.isError) return { kind: "serverError" };
  return { kind: "loading" };
}

/**
 * Looks its module up in the store by position instead of taking it as a prop, so as an observer
 * it follows the store's own training. The index must therefore be the position in that training's
 * steps.
 */
const ModuleContents = observer(function ModuleContents({
  store,
  moduleIndex,
}: {
  store: TrainingDetailController;
  moduleIndex: number;
}) {
  const colors = useAppColors();
  const texts = trainingDetailTexts(useLanguages().code);
  const trail = store.training;
  const step = trail?.steps?.[moduleIndex];
  // Covers the training being cleared, or replaced by one with fewer modules, while this tile is
  // still mounted.
  if (trail === null || step === undefined) return null;
  const contents = step.activities;
  if (contents.length === 0) {
    // The skeleton needs two things: the module at the same position in the auxiliary list has no
    // activities either, and the store marks this module's id as loading. In every other case an
    // empty module shows the not-found view, including when its request has ended without bringing
    // any contents.
    const aside = store.auxListTraining?.steps?.[moduleIndex];
    const loading =
      (aside?.activities.length ?? 0) === 0 && store.loadingSteps?.[step.stepCorrelationId ?? ""] === true;
    return loading ? <TrainingDetailsCardLoading /> : <TrainingStepsDataNotFound />;
  }
  const highlight = learningColors(colors).highlight;
  // Gives the store one callback for each possible destination, and the store's getRoute picks
  // among them. They are told apart by position alone, with the module index sitting between the
  // first and the second, so swapping two of them would still compile in places but open the wrong
  // screen.
  const open = (contentIndex: number) =>
    store.getRoute(
      contentIndex,
      (args) => void Modular.to.pushNamed(`${PREFIX}/course_plan`, { arguments: args }),
      moduleIndex,
      () => void Modular.to.pushNamed(`${PREFIX}/pre_requisites`),
      (args) => void Modular.to.pushNamed(`${PREFIX}/player_view`, { arguments: args }),
      (args) => void Modular.to.pushNamed(`${PREFIX}/video_library`, { arguments: args }),
    );
  return (
    <ul data-testid="training_details_rows" style={{ listStyle: "none", margin: 0, padding: "0 8px" }}>
      {contents.map((content, contentIndex) => {
        // Both indexes must match, because content positions start again at 0 in every module.
        // With the store at module 1, content 2, only the third row of the second module is
        // highlighted.
        const current = store.moduleIndex === moduleIndex && store.contentIndex === contentIndex;
        // A content without a progress status is treated as status 0, for the label's colour and
        // its text alike.
        const status = content.progressStatus ?? 0;
        return (
          <li
            key={`${content.activityCorrelationId ?? ""}-${contentIndex}`}
            data-current={current}
            style={{
              borderTop: contentIndex === 0 ? "none" : `1px solid ${learningColors(colors).contentDivider}`,
            }}
          >
            <AppTrainingStepsComponent
              contentType={content.activityTypeEnum}
              background={current ? highlight : colors.pageBackground}
              locked={store.trailPreRequisite(moduleIndex, contentIndex)}
              imageUrl={content.imageUrl}
              subscribed={store.isSubscribed}
              labelColor={trainingStatusColor(status, colors)}
              onTap={() => open(contentIndex)}
              statusLabel={trainingStatusLabel(status, texts)}
              title={content.name}
              containerBorder={current ? 10 : 0}
              mimeType={content.mimeTypeImage}
              directoryPath={content.localPath}
              hasOptinal={content.hasOptional ?? false}
            />
          </li>
        );
      })}
    </ul>
  );
});

function ModuleTile({
  store,
  trail,
  step,
  moduleIndex,
}: {
  store: TrainingDetailController;
  trail: TrainingDetail;
  step: TrainingDetailStep;
  moduleIndex: number;
}) {
  const colors = useAppColors();
  // Asks for a module's contents only when the tile opens and holds none. Closing does nothing,
  // and a filled module is not asked for again. A module still empty is asked for on each opening,
  // although its id is stored once.
  const expanded = (opened: boolean) => {
    if (!opened || step.activities.length > 0) return;
    // The same "" fallback is used where the loading flag is looked up, so request and skeleton
    // agree on the key even for a module without an id.
    const id = step.stepCorrelationId ?? "";
    // Kept once: the trail's reload asks each opened module again.
    if (!store.openedStepIds.includes(id)) store.openedStepIds.push(id);
    void store.getTrainingDetailSteps(trail.trainingCorrelationId ?? "", id);
  };
  return (
    <CustomExpansionTile
      testId="training_details_module"
      title={
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 500, color: colors.textPrimary }}>
          {step.name ?? ""}
        </h2>
      }
      initiallyExpanded={moduleIndex === 0}
      onExpansionChanged={expanded}
      childrenPadding="0 0 8px"
      expandedCrossAxisAlignment="stretch"
    >
      <ModuleContents store={store} moduleIndex={moduleIndex} />
    </CustomExpansionTile>
  );
}

function Subscription({
  store,
  trail,
  button,
  animation,
}: {
  store: TrainingDetailController;
  trail: TrainingDetail;
  button: SubscriptionButton | null;
  animation: AnimationController;
}) {
  const languages = useLanguages();
  const texts = trainingDetailTexts(languages.code);
  // From the first tap until its confirmation is answered and its request is back: one of each.
  const busy = useRef(false);
  if (button === null) return <div data-testid="training_details_no_button" style={{ height: 16 }} />;

  // Runs one request with the button animating, and is also what a retry calls. It takes the busy
  // mark itself because by the time the retry dialog is answered the first run has already
  // released it.
  const send = async (subscribing: boolean) => {
    const id = trail.subscriptionId ?? "";
    busy.current = true;
    // Not awaited, so the request starts together with the animation instead of after it.
    void animation.forward();
    let done: boolean;
    try {
      done = await (subscribing ? store.executeSubscript(id) : store.executeUnsubscribe(id));
    } finally {
      // Sits in the finally block so that a throwing request also stops the animation and frees
      // the button. The mark is released only after the reverse run, which keeps taps out until
      // the button is at rest.
      await animation.reverse();
      busy.current = false;
    }
    // Only an answer of false offers the retry, which repeats the same direction; declining it
    // leaves everything as it is.
    if (!done)
      void showFailureRetryDialog(languages, (retry) => {
        if (retry) void send(subscribing);
      });
  };

  const tap = () => {
    if (busy.current) return;
    // Checked before the status and the button's own action, so with open prerequisites a tap
    // leads to their list even when button.tap is "none".
    if (store.hasPreRequisite) {
      void Modular.to.pushNamed(`${PREFIX}/pre_requisites`);
      return;
    }
    // A missing status is passed on as -1. Since "none" leaves here, the line below can read
    // anything other than "subscribe" as unsubscribing.
    if (store.isStatusEnable(trail.status ?? -1) || button.tap === "none") return;
    const subscribing = button.tap === "subscribe";
    // Taken before the dialog opens, so a quick second tap cannot open a second dialog.
    busy.current = true;
    let confirmed = false;
    void showAppDialog(
      appAlertDialogDefaultTwoOptions({
        dialogTitle: subscribing ? languages.coursePlanSubscriptTitle : languages.coursePlanUnsubscribeTitle,
        dialogMessage: subscribing
          ? languages.coursePlanSubscriptMessage
          : languages.coursePlanUnsubscribeMessage,
        cancelText: subscribing ? texts.subscriptionClose : texts.unsubscriptionCancel,
        confirmText: texts.subscriptionConfirm,
        onCancel: () => {},
        // A second tap on the closing dialog's button would send again.
        onConfirm: () => {
          if (confirmed) return;
          confirmed = true;
          void send(subscribing);
        },
      }),
      { barrierDismissible: false },
    ).then(() => {
      // Frees the button only when the dialog ended without a confirmation. After a confirmation
      // the running request owns the mark, and releasing it here would let a second request start
      // beside it.
      if (!confirmed) busy.current = false;
    });
  };

  return (
    <div style={{ padding: "8px 16px 16px" }}>
      <ButtonAnimation
        controller={animation}
        label={button.label}
        onPressed={tap}
        keyValue="training_details_subscription"
      />
    </div>
  );
}

const TrailContent = observer(function TrailContent({
  store,
  trail,
  returnRoute,
  animation,
}: {
  store: TrainingDetailController;
  trail: TrainingDetail;
  returnRoute: string;
  animation: AnimationController;
}) {
  const app = useInject(AppController);
  const languages = useLanguages();
  const texts = trainingDetailTexts(languages.code);
  // Worked out on each draw from the training and the prerequisite flag; a null result makes the
  // subscription area a plain 16-pixel gap.
  const button = subscriptionButton(trail, store.hasPreRequisite, {
    subscribe: languages.coursePlanButtonTextConfirmSubscription,
    unsubscribe: languages.coursePlanButtonTextUnsubscribe,
    pending: texts.subscriptionPending,
  });
  const openCertificate = () =>
    void Modular.to.pushNamed(`${PREFIX}/certificate_detail`, {
      arguments: [1, trail.trainingCorrelationId ?? ""],
    });
  return (
    <div data-testid="training_details_content">
      <AppHeaderComponent
        imageUrl={trail.imageUrl}
        imageType={trail.mimeTypeImage ?? ""}
        imageHeight={app.config.heightImgDetail}
        returnRoute={returnRoute}
        title={trail.name ?? ""}
        message={trail.description ?? ""}
        startDate={dayText(trail.startDatePeriod)}
        endDate={dayText(trail.endDatePeriod)}
      />
      <AppContentMenu
        progressPercent={store.progress ?? 0}
        certificateAvailable={trail.certificate}
        isLiked={store.isLike}
        isFavorite={store.isFavorite}
        like={() => void store.openDialogLike()}
        favorite={() => store.courseFavorite()}
        navigateTo={openCertificate}
      />
      <Subscription store={store} trail={trail} button={button} animation={animation} />
      <div data-testid="training_details_list">
        {(trail.steps ?? []).map((step, moduleIndex) => (
          <ModuleTile
            key={`${step.stepCorrelationId ?? ""}-${moduleIndex}`}
            store={store}
            trail={trail}
            step={step}
            moduleIndex={moduleIndex}
          />
        ))}
      </div>
    </div>
  );
});

const TrainingDetailsBody = observer(function TrainingDetailsBody({
  store,
  trainingId,
  returnRoute,
  fromPush,
  animation,
}: TrainingDetailsViewProps & {
  store: TrainingDetailController;
  fromPush: boolean;
  animation: AnimationController;
}) {
  const retry = () => void store.getTrainingDetail(trainingId);
  // Called while this observer draws, so the store fields it reads are tracked and a change in
  // them switches the view.
  const shown = shownState(store, fromPush);
  switch (shown.kind) {
    case "forbidden":
      return <AppViewForbidden returnRoute={returnRoute} />;
    case "offline":
    case "serverError":
      return (
        <AppViewNoConnection
          onTryAgain={retry}
          isServerError={shown.kind === "serverError"}
          isDeviceConnected={store.isConnected === true}
          isRetrying={store.isLoading}
          showAppBar
        />
      );
    case "loading":
      return <AppTrainingSkeleton />;
    case "trail":
      return (
        <TrailContent store={store} trail={shown.trail} returnRoute={returnRoute} animation={animation} />
      );
  }
});

function TrainingDetails({ trainingId, returnRoute }: TrainingDetailsViewProps) {
  const store = useInject(TrainingDetailController);
  const colors = useAppColors();
  // Created here, above the view switch, so the same controller stays in use when the body changes
  // between skeleton, failure view and content.
  const animation = useAnimationController(BUTTON_RUN_MS);
  // Read once per opening: a later failure on this screen still shows the forbidden view.
  const [fromPush] = useState(() => KeyValueStore.instance.getBool(IS_DEEP_LINK_PUSH_KEY) === true);
  const started = useRef(false);
  useStoreDialog(store.dialog, showLikeDialog);

  usePageEffect(() => {
    // Only the first run for this mounted screen resets and loads; later runs just hand back the
    // cleanup. A different trainingId on the same mounted screen therefore starts no load here.
    if (!started.current) {
      started.current = true;
      store.showHomeLoadingOnReturn();
      // The store outlives a visit: this opening starts from the status view, never an older trail.
      store.training = null;
      void store.getTrainingDetail(trainingId);
      // Written after fromPush was read during the first draw. This opening keeps its copy, while
      // the next one no longer counts as coming from a push unless the flag is set again.
      void KeyValueStore.instance.setBool(IS_DEEP_LINK_PUSH_KEY, false);
    }
    return () => store.clearData();
  });

  // A pull during a running load is ignored, so it does not start a second request for the same
  // training.
  const refresh = () => {
    if (!store.isLoading) void store.getTrainingDetail(trainingId);
  };

  return (
    <PullToRefresh onRefresh={refresh} testId="training_details_refresh">
      <div
        data-testid="training_details_widget"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: colors.pageBackground }}
      >
        <TrainingDetailsBody
          store={store}
          trainingId={trainingId}
          returnRoute={returnRoute}
          fromPush={fromPush}
          animation={animation}
        />
      </div>
    </PullToRefresh>
  );
}

/** One training: header, content menu, subscription button and its modules with their contents. */
export const TrainingDetailsView = BaseState("TrainingDetailsView", TrainingDetails);
