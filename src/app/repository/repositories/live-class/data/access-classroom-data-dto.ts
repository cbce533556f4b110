import type { AccessClassroomApi } from "@/app/networking/services/live-class/data/access-classroom-api";

/** Whether a live class's room can be entered, and where. */
export class AccessClassroomDataDto {
  constructor(
    /** The room state; the course plan acts on five of them and ignores any other. */
    readonly message: string | null,
    /** The room's address, meaningful with "URL_SUCCESS". */
    readonly url: string | null,
  ) {}

  static fromApi(answer: AccessClassroomApi): AccessClassroomDataDto {
    return new AccessClassroomDataDto(answer.mensagem, answer.url);
  }
}
