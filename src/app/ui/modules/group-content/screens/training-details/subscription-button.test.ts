/*
 * Checks the choice of the training's subscription button as a plain function, with no rendering.
 * One table pairs a status, two permissions and the prerequisite flag with the expected label and
 * tap; a second one empties a text at a time and expects no button.
 */
import { describe, expect, it } from "vitest";
import { subscriptionButton, type SubscriptionTap } from "./subscription-button";

/**
 * The three texts differ, so a label alone shows which one was chosen.
 */
const TEXTS = { subscribe: "MAKE YOUR REGISTRATION", unsubscribe: "CANCEL ENROLLMENT", pending: "Pending" };
/**
 * A null label and a null tap together stand for no button.
 */
type Row = [
  status: number | null,
  canSubscribe: boolean | null,
  canCancel: boolean | null,
  preRequisite: boolean,
  label: string | null,
  tap: SubscriptionTap | null,
];

describe("the training's subscription button", () => {
  it.each<Row>([
    [4, true, true, false, "Pending", "none"],
    [4, false, false, false, "Pending", "none"],
    [0, true, false, false, null, null],
    [1, true, true, false, null, null],
    [3, true, true, false, null, null],
    [2, false, true, false, "CANCEL ENROLLMENT", "unsubscribe"],
    [2, true, false, false, null, null],
    [2, null, null, false, null, null],
    [5, true, false, false, "MAKE YOUR REGISTRATION", "subscribe"],
    [null, true, true, false, "MAKE YOUR REGISTRATION", "subscribe"],
    [5, false, true, false, null, null],
    [5, null, null, false, null, null],
    // Pending training prerequisites: the button opens them, with the label its status gives, else the
    // subscription text.
    [5, false, false, true, "MAKE YOUR REGISTRATION", "preRequisites"],
    [0, false, false, true, "MAKE YOUR REGISTRATION", "preRequisites"],
    [2, false, true, true, "CANCEL ENROLLMENT", "preRequisites"],
    [4, false, false, true, "Pending", "preRequisites"],
  ])("status %s, can subscribe %s, can cancel %s, prerequisites %s: %s", (...row) => {
    const [status, canSubscribe, canCancelSubscription, preRequisite, label, tap] = row;
    const button = subscriptionButton({ status, canSubscribe, canCancelSubscription }, preRequisite, TEXTS);
    // A missing button is turned into two nulls so that one comparison serves every row: status 2
    // without the right to cancel gives [null, null].
    expect(button === null ? [null, null] : [button.label, button.tap]).toEqual([label, tap]);
  });

  it.each<[keyof typeof TEXTS, number, boolean]>([
    ["subscribe", 5, false],
    ["unsubscribe", 2, false],
    ["pending", 4, false],
    ["subscribe", 0, true],
  ])("shows no button when the %s text is empty (status %i)", (key, status, preRequisite) => {
    // Both permissions are granted, so the empty text is the only reason for no button. In the
    // last row status 0 has no button of its own, the prerequisites fall back on the subscription
    // text, and that is empty.
    const trail = { status, canSubscribe: true, canCancelSubscription: true };
    expect(subscriptionButton(trail, preRequisite, { ...TEXTS, [key]: "" })).toBeNull();
  });
});
