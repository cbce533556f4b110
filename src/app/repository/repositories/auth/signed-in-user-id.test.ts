/*
 * Checks that both readers of the user's id follow the credentials held by the shared
 * `OperationState`, and differ only when there is no id: one answers null, the other throws. Each
 * test sets the credentials itself, on state that the hook has reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";
import { AbsentValueError } from "@/app/repository/core/required-value";
import { requiredSignedInUserId, signedInUserId } from "./signed-in-user-id";

const access = (userId: string | null) =>
  new AuthAccess({ correlationId: "1001", accessToken: "a", refreshToken: "r", userId });

beforeEach(async () => {
  await KeyValueStore.init(new MemoryBackend(), null);
  OperationState.reset();
});

describe("signedInUserId", () => {
  it("is the signed-in user's id, read anew at each call", () => {
    OperationState.instance.credentials = access("1001_marvessa");
    expect([signedInUserId(), requiredSignedInUserId()]).toEqual(["1001_marvessa", "1001_marvessa"]);
    // Replaces the credentials without a reset in between; an id remembered from the first read
    // would still be "1001_marvessa" here.
    OperationState.instance.credentials = access("1002_marvessa");
    expect(signedInUserId()).toBe("1002_marvessa");
  });

  it.each([
    ["nobody is signed in", null],
    ["the credentials carry no user id", access(null)],
  ])("is null when %s, and the required one fails naming the id", (_case, credentials) => {
    OperationState.instance.credentials = credentials;
    expect(signedInUserId()).toBeNull();
    expect(() => requiredSignedInUserId()).toThrow(AbsentValueError);
    // The message must name what is absent, which comes from the label handed to `requiredValue`.
    expect(() => requiredSignedInUserId()).toThrow(/user's id/);
  });
});
