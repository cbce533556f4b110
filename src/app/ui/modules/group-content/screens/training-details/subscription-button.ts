/** What a tap on the training's subscription button does. */
export type SubscriptionTap = "preRequisites" | "subscribe" | "unsubscribe" | "none";

export interface SubscriptionButton {
  readonly label: string;
  readonly tap: SubscriptionTap;
}

export interface SubscriptionState {
  readonly status: number | null;
  readonly canSubscribe: boolean | null;
  readonly canCancelSubscription: boolean | null;
}

export interface SubscriptionTexts {
  /** The configured subscription text. */
  readonly subscribe: string;
  /** The configured cancellation text. */
  readonly unsubscribe: string;
  readonly pending: string;
}

/**
 * The subscription button of a training, or none. Waiting for approval (4) shows "Pending" and does
 * nothing; not started, pre-registered and approved (0, 1, 3) show none; a subscribed learner (2) may
 * cancel where the platform allows it; any other status may subscribe where it allows that. While the
 * training's own prerequisites are pending the button opens them, with the subscription text where the
 * status gives no button. An empty configured text shows no button.
 */
export function subscriptionButton(
  trail: SubscriptionState,
  hasPreRequisite: boolean,
  texts: SubscriptionTexts,
): SubscriptionButton | null {
  let button: SubscriptionButton | null = null;
  const status = trail.status;
  if (status === 4) button = { label: texts.pending, tap: "none" };
  else if (status === 0 || status === 1 || status === 3) button = null;
  else if (status === 2) {
    if (trail.canCancelSubscription === true) button = { label: texts.unsubscribe, tap: "unsubscribe" };
  } else if (trail.canSubscribe === true) button = { label: texts.subscribe, tap: "subscribe" };
  if (hasPreRequisite) button = { label: button?.label ?? texts.subscribe, tap: "preRequisites" };
  return button === null || button.label === "" ? null : button;
}
