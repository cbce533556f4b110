import { debugPrint } from "@/platform/debug-print";
import { canLaunchUrl, launchUrl } from "@/platform/launcher";
import type { LiveClassAccess } from "@/app/entities/course-plan/live-class-access";
import type { LiveClassDomain } from "@/app/domain/live-class/live-class-domain";

/** The live class requests the topic's room is opened with. */
export type LiveClassRequests = Pick<
  LiveClassDomain,
  "postAccessClassroomService" | "postRegisterAcceptanceTermService"
>;

/** Why a live class's room stays closed; the screen words each one. */
export type LiveClassNotice = "notReleased" | "waitingHost" | "expired";

/**
 * A live topic of the course plan: asks for its room, tells why a closed one is closed, and opens an
 * open one outside the app once the platform has registered the learner's acceptance of its term.
 */
export class CoursePlanLiveClasses {
  constructor(
    private readonly domain: LiveClassRequests,
    private readonly notify: (notice: LiveClassNotice) => void,
  ) {}

  open(topicId: string | null, courseId: string | null): void {
    void this.domain.postAccessClassroomService(
      topicId,
      courseId,
      (answer) => this.onRoomAnswer(answer, topicId ?? "", courseId ?? ""),
      (code) => debugPrint(`Error : ${code}`),
    );
  }

  private onRoomAnswer(answer: LiveClassAccess, topicId: string, courseId: string): void {
    switch (answer.message) {
      case "NO_CLASSES":
      case "NOT_STARTED":
        this.notify("notReleased");
        break;
      case "WAITING_HOST":
        this.notify("waitingHost");
        break;
      case "FINISHED_CLASSES":
        this.notify("expired");
        break;
      case "URL_SUCCESS":
        this.postTermOfService(topicId, courseId, answer.url ?? "");
        break;
    }
  }

  postTermOfService(topicId: string, courseId: string, address: string): void {
    void this.domain.postRegisterAcceptanceTermService(
      topicId,
      courseId,
      (result) => {
        // The platform answering false has not registered the term: the room stays closed.
        if (result.data === false) {
          debugPrint("LIVE CLASS TERM REFUSED");
          return;
        }
        void this.launchExternalURL(address);
      },
      (code) => debugPrint(`Error : ${code}`),
    );
  }

  /** The room opens outside the app; an address that is not a web address, or that will not open, stays closed. */
  async launchExternalURL(address: string): Promise<void> {
    // The address is the platform's and may carry the learner's access: it is never written out.
    if (!canLaunchUrl(address)) {
      debugPrint("LIVE CLASS ROOM NOT OPENED: not a web address");
      return;
    }
    try {
      await launchUrl(address);
    } catch (failure) {
      debugPrint(`LIVE CLASS ROOM NOT OPENED: ${failure instanceof Error ? failure.name : "failure"}`);
    }
  }
}
