import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import type { AttendanceResponseDto } from "@/app/repository/repositories/course-plan/data/attendance-response-dto";

const STORE_NAME = "ConfirmPresenceControllerBase";

export type PresenceRequests = Pick<CoursePlanDomain, "confirmAttendanceByCodeNumber">;

export interface ConfirmPresenceDeps {
  domain: PresenceRequests;
}

/**
 * What the outcome dialog says: the code was not taken (malformed or any failed request), the presence
 * was launched, or the platform refused it with its own message.
 */
export type PresenceOutcome =
  | { readonly kind: "incorrectCode" }
  | { readonly kind: "launched"; readonly message: string }
  | { readonly kind: "refused"; readonly message: string };

/** The outcome of a confirmation that ended in `ok`, with the answer the store holds. */
export function presenceOutcome(ok: boolean, answer: AttendanceResponseDto | null): PresenceOutcome {
  if (!ok || answer === null) return { kind: "incorrectCode" };
  return answer.isValid
    ? { kind: "launched", message: answer.responseMessage }
    : { kind: "refused", message: answer.responseMessage };
}

/** Presence at a classroom class, confirmed by the code its QR code holds or the learner types. */
export class ConfirmPresenceController {
  attendanceResponse: AttendanceResponseDto | null = null;
  _responseError = false;

  private readonly domain: PresenceRequests;

  constructor(deps: Partial<ConfirmPresenceDeps> = {}) {
    this.domain = deps.domain ?? Modular.get(CoursePlanDomain);
    makeObservable(
      this,
      {
        attendanceResponse: observable.ref,
        _responseError: observable.ref,
        confirmAttendanceByCodeNumber: action(`${STORE_NAME}.confirmAttendanceByCodeNumber`),
      },
      { name: STORE_NAME },
    );
  }

  get responseError(): boolean {
    return this._responseError;
  }

  /** The class and topic go in the request's body only; `onResult` hears whether the platform answered. */
  async confirmAttendanceByCodeNumber(code: string, onResult: (ok: boolean) => void): Promise<void> {
    this._responseError = false;
    await this.domain.confirmAttendanceByCodeNumber(
      code,
      (answer) => {
        debugPrint(`SUCCESS ${answer.isValid ? "valid" : "refused"}`);
        runInAction(() => (this.attendanceResponse = answer));
        onResult(true);
      },
      (failure) => {
        debugPrint(`ERROR ${failure}`);
        runInAction(() => (this._responseError = true));
        onResult(false);
      },
    );
  }

  /** What the dialog after a confirmation says. */
  outcome(ok: boolean): PresenceOutcome {
    return presenceOutcome(ok, this.attendanceResponse);
  }
}
