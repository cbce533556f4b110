import type { AttendanceResponseApi } from "@/app/networking/services/course/data/attendance-response-api";

/** The platform's word on a presence confirmation. */
export class AttendanceResponseDto {
  constructor(
    readonly isValid: boolean,
    readonly responseMessage: string,
  ) {}

  /** A result that says nothing counts as a valid presence with no message. */
  static fromApi(answer: AttendanceResponseApi): AttendanceResponseDto {
    return new AttendanceResponseDto(answer.data.isValid ?? true, answer.data.responseMessage ?? "");
  }
}
