/*
 * Drives the presence confirmation with a scripted answer in place of the course plan domain, so
 * no request is made. A code goes through the controller to that domain, which records the parts
 * it split and calls one of the two callbacks; the reported result and the error flag are then
 * checked together. The step from an answer to the dialog's outcome is tested apart, on answers
 * built from raw JSON.
 */
import { describe, expect, it } from "vitest";
import { presenceCodeParts } from "@/app/domain/course-plan/course-plan-domain";
import { AttendanceResponseDto } from "@/app/repository/repositories/course-plan/data/attendance-response-dto";
import { AttendanceResponseApi } from "@/app/networking/services/course/data/attendance-response-api";
import { ConfirmPresenceController, presenceOutcome } from "./confirm-presence-controller";

/** A domain that splits the code as the real one does and answers as scripted. */
function store(answer: AttendanceResponseDto | number) {
  const sent: unknown[] = [];
  const controller = new ConfirmPresenceController({
    domain: {
      confirmAttendanceByCodeNumber: async (code, onSuccess, onError) => {
        const parts = presenceCodeParts(code);
        // A code that does not split fails before anything is recorded, which is why the rows with
        // "12.34" and "" expect no sent parts.
        if (parts === null) return onError(404);
        sent.push(parts);
        if (typeof answer === "number") onError(answer);
        else onSuccess(answer);
      },
    },
  });
  return { controller, sent };
}

async function confirm(controller: ConfirmPresenceController, code: string) {
  const results: boolean[] = [];
  await controller.confirmAttendanceByCodeNumber(code, (ok) => results.push(ok));
  return results;
}

const answer = (data: Record<string, unknown>) =>
  AttendanceResponseDto.fromApi(AttendanceResponseApi.fromJson({ data }));

describe("ConfirmPresenceController", () => {
  it.each([
    ["x.12.34", [{ classId: "12", topicId: "34" }], [true]],
    ["x.12.34.56", [{ classId: "12", topicId: "34" }], [true]],
    ["12.34", [], [false]],
    ["", [], [false]],
  ])("the code %j sends %j and reports %j", async (code, sentParts, results) => {
    const { controller, sent } = store(answer({ isValid: true, responseMessage: "ok" }));
    expect(await confirm(controller, code)).toEqual(results);
    expect(sent).toEqual(sentParts);
    // Each row reports exactly one result, and the flag has to be its opposite.
    expect(controller.responseError).toBe(!results[0]);
  });

  it("a failed request is the incorrect code and sets the error flag", async () => {
    const { controller } = store(-200);
    const [ok] = await confirm(controller, "x.12.34");
    // The failure stored no answer and `ok` is false as well; either one alone leads to
    // `incorrectCode`.
    expect([ok, controller.responseError, controller.outcome(ok!)]).toEqual([
      false,
      true,
      { kind: "incorrectCode" },
    ]);
  });

  it.each([
    ["no isValid counts as valid", {}, { kind: "launched", message: "" }],
    [
      "valid with a message",
      { isValid: true, responseMessage: "Presença confirmada." },
      { kind: "launched", message: "Presença confirmada." },
    ],
    [
      "refused with a message",
      { isValid: false, responseMessage: "Código inválido." },
      { kind: "refused", message: "Código inválido." },
    ],
    ["refused with no message", { isValid: false }, { kind: "refused", message: "" }],
  ])("%s", (_case, data, expected) => {
    // `ok` is fixed at true so that the answer's `isValid` decides the kind. Left out, it counts
    // as valid, and a missing message becomes an empty string.
    expect(presenceOutcome(true, answer(data))).toEqual(expected);
  });
});
