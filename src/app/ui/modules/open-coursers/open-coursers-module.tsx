import { Bind, ChildRoute, Module } from "@/platform/modular";
import { OpenCoursersController } from "@/app/controllers/open-coursers/open-coursers-controller";
import { OpenCoursersDetailsController } from "@/app/controllers/open-coursers/open-coursers-details-controller";
import { WebViewContentController } from "@/app/controllers/web-view-content/web-view-content-controller";
import {
  openCoursersDetailsBinds,
  openCoursersListBinds,
} from "@/app/domain/open-courses/open-courses-binds";
import { guardWebUrl } from "@/platform/safe-url";
import { WebViewContent } from "@/app/ui/modules/group-content/screens/player/web-view-content";
import { CourseContentDetailView, VideoPlayerView } from "./screens/course-content-detail-view";
import { integerArgument, OpenCoursersDetailsView } from "./screens/open-coursers-details-view";
import { OpenCoursersView } from "./screens/open-coursers-view";

/** A text argument at `position`; "" when absent or not a text. */
function textArgument(args: unknown, position: number): string {
  const value = Array.isArray(args) ? (args as unknown[])[position] : undefined;
  return typeof value === "string" ? value : "";
}

/** A web address argument, refused (as "") unless it is an http(s) address. */
function webArgument(args: unknown, position: number): string {
  const address = textArgument(args, position);
  return guardWebUrl(address, "open") === null ? "" : address;
}

/**
 * The public open courses at "/open_coursers", reached signed out from the sign-in screen: the list, a
 * course's details and a lesson. Nothing here needs the learner's session.
 */
export class OpenCoursersModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(OpenCoursersController, () => new OpenCoursersController()),
    ...openCoursersListBinds(),
    Bind.lazySingleton(OpenCoursersDetailsController, () => new OpenCoursersDetailsController()),
    ...openCoursersDetailsBinds(),
    Bind.lazySingleton(WebViewContentController, () => new WebViewContentController()),
  ];

  override readonly routes = [
    ChildRoute("/", { child: () => <OpenCoursersView /> }),
    ChildRoute("/open_coursers_details", {
      child: (args: unknown) => (
        <OpenCoursersDetailsView courseId={integerArgument(args, 0)} index={integerArgument(args, 1)} />
      ),
    }),
    ChildRoute("/video_player_view", {
      child: (args: unknown) => <VideoPlayerView title="" address={webArgument(args, 0)} />,
    }),
    ChildRoute("/open_coursers_web_view", {
      child: (args: unknown) => {
        const onClose = Array.isArray(args) ? (args as unknown[])[2] : undefined;
        return (
          <WebViewContent
            url={webArgument(args, 0)}
            title={textArgument(args, 1)}
            onClose={typeof onClose === "function" ? (onClose as () => void) : undefined}
          />
        );
      },
    }),
    // A reload brings no arguments: the lesson of course 0 at position 0 is asked for and fails.
    ChildRoute("/open_course_content_detail", {
      child: (args: unknown) => (
        <CourseContentDetailView
          index={integerArgument(args, 0) ?? 0}
          courseId={integerArgument(args, 1) ?? 0}
          contentId={integerArgument(args, 2) ?? 0}
        />
      ),
    }),
  ];
}
