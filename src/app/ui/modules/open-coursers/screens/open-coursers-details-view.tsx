/*
 * Draws one open course by reducing the store's state to one of four bodies and rendering that
 * body. Two controllers feed it: the list controller gives the course's name, picture and texts by
 * position, and the details controller gives the lessons by course id, so `index` and `courseId`
 * must point at the same course. Lessons are requested when the page opens and again on retry.
 * Tapping a lesson pushes the content route with what that screen needs to load it.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { OpenCoursersController } from "@/app/controllers/open-coursers/open-coursers-controller";
import { OpenCoursersDetailsController } from "@/app/controllers/open-coursers/open-coursers-details-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppCardItem } from "@/app/ui/shared/app-card-item/app-card-item";
import { AppHeaderComponentImage } from "@/app/ui/shared/app-header-component/app-header-component";
import { CustomExpansionTile } from "@/app/ui/shared/custom-expanded-tile/custom-expansion-tile";
import { AppTrainingSkeleton } from "@/app/ui/shared/skeleton/training-skeleton";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { openCoursersTexts } from "@/app/ui/modules/open-coursers/open-coursers-texts";
import { AppHeaderComponentTitleAndMessageLimit } from "./app-header-component-title-and-message-limit";

/**
 * Pushed with three positional arguments, in this order: the lesson's position, the course id, the
 * lesson id. Whoever reads them must keep that order.
 */
export const CONTENT_ROUTE = "/open_coursers/open_course_content_detail";

/** An integer argument as given; anything else counts as absent. */
export function integerArgument(args: unknown, position: number): number | null {
  // Arguments that are not an array, or an array that is too short, give undefined here and so
  // null below. With [30, 1], position 1 gives 1 and position 2 gives null.
  const value = Array.isArray(args) ? (args as unknown[])[position] : undefined;
  // Nothing is converted: "12", 1.5 and NaN all become null, while 0 is kept as a real value. That
  // is why callers fall back with `??` and not `||`.
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

type Body = "details" | "skeleton" | "offline" | "failure";

/**
 * The order of the checks is the priority. Lessons already held win over a lost connection or an
 * error, so they stay on screen whatever happens to a later request.
 */
export function detailsBody(store: OpenCoursersDetailsController): Body {
  if (store.openCoursesDetailDto !== null) return "details";
  // Tested before the error, so a request that failed without a connection counts as offline.
  if (!store.isConnected) return "offline";
  // An error counts only once loading is over; while a request runs with no lessons held, the
  // skeleton shows instead.
  if (store.isError && !store.isLoading) return "failure";
  return "skeleton";
}

/**
 * Either value may be null when the route came without it; the page then asks for course 0 and
 * reads position 0 of the list.
 */
function OpenCoursersDetails({ courseId, index }: { courseId: number | null; index: number | null }) {
  const store = useInject(OpenCoursersDetailsController);
  // This page never loads the list itself, so courseAt may find nothing; each use of the course
  // below has a fallback for that.
  const list = useInject(OpenCoursersController);
  const colors = useAppColors();
  const parts = usePartColors();
  const texts = openCoursersTexts(useLanguages().code);
  const size = SizeConfig.instance;
  // Must run before the body reads screenWidth for the workload block, which takes a third of the
  // width left after its margin: a width of 360 gives (360 - 24) / 3 = 112.
  size.init();
  // Shared by the opening and the retry button, so both ask for the same course.
  const load = () => void store.getOpenCoursersList(courseId ?? 0);

  usePageEffect(load);

  // Called during render, inside the observer, so the store fields it reads are tracked and a
  // change redraws the page. Turned into a component of its own, it would need its own observer.
  const body = () => {
    switch (detailsBody(store)) {
      case "skeleton":
        return <AppTrainingSkeleton />;
      // Both cases share one view, which tells them apart by isConnected: true gives the server
      // message, false the connection one.
      case "offline":
      case "failure":
        // The page has no bar of its own: the failure brings one, with its way back.
        return (
          <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
            <AppBarDefaultWithElevation
              leadingIcon="back"
              title={list.courseAt(index ?? 0)?.nome || texts.title}
            />
            <div style={{ flex: 1, minHeight: 0 }}>
              <AppViewNoConnection
                onTryAgain={load}
                isServerError={store.isConnected}
                isDeviceConnected={store.isConnected}
                isRetrying={store.isLoading}
                showAppBar={false}
              />
            </div>
          </div>
        );
      case "details": {
        const course = list.courseAt(index ?? 0);
        // Cannot be null here, since detailsBody answers "details" only when the DTO is set. The
        // keys below join id and position, so they stay unique even if two lessons carry the same
        // id.
        const lessons = store.openCoursesDetailDto!.rows;
        return (
          <div style={{ height: "100%", overflowY: "scroll", color: colors.textPrimary }}>
            <AppHeaderComponentImage imageUrl={course?.img ?? ""} imageType="" imageHeight={250} />
            <AppHeaderComponentTitleAndMessageLimit
              title={course?.nome ?? ""}
              message={course?.descricao ?? ""}
            />
            {(course?.objetivo ?? "") !== "" && (
              <div data-testid="open_coursers_objective" style={{ margin: "0 24px 16px" }}>
                <p style={{ margin: 0, fontSize: 14, fontWeight: 700 }}>{texts.objective}</p>
                <p style={{ margin: "8px 0 0", fontSize: 14, letterSpacing: 0.25, lineHeight: 1.5 }}>
                  {course!.objetivo}
                </p>
              </div>
            )}
            {(course?.cargaHoraria ?? "") !== "" && (
              <div
                data-testid="open_coursers_workload"
                style={{ marginLeft: 24, marginBottom: 16, width: (size.screenWidth - 24) / 3 }}
              >
                <p style={{ margin: 0, fontSize: 14, fontWeight: 500, color: colors.progressContentMenu }}>
                  {texts.workload}
                </p>
                <p style={{ margin: "4px 0 0", display: "flex", alignItems: "center", gap: 7, fontSize: 14 }}>
                  <AccessTime aria-hidden sx={{ fontSize: 18, color: colors.progressContentMenu }} />
                  {course!.cargaHoraria}
                </p>
              </div>
            )}
            <CustomExpansionTile
              titleText={texts.courses}
              initiallyExpanded
              testId="open_coursers_courses_tile"
            >
              <ul
                data-testid="open_coursers_details_list"
                aria-label={texts.courses}
                style={{ listStyle: "none", margin: 0, padding: 0 }}
              >
                {lessons.map((lesson, position) => (
                  <Fragment key={`${lesson.id}-${position}`}>
                    {position > 0 && (
                      <li aria-hidden style={{ margin: "0 16px", borderTop: `1px solid ${parts.divider}` }} />
                    )}
                    <li style={{ margin: "0 16px" }}>
                      <AppCardItem
                        imageUrl={lesson.img}
                        title={lesson.nome}
                        backgroundColor={colors.pageBackground}
                        cornerRadius={0}
                        onTap={() =>
                          void Modular.to.pushNamed(CONTENT_ROUTE, {
                            arguments: [position, courseId ?? 0, lesson.id],
                          })
                        }
                      />
                    </li>
                  </Fragment>
                ))}
              </ul>
            </CustomExpansionTile>
          </div>
        );
      }
    }
  };

  // The inner box needs minHeight 0: a flex child does not shrink below its content by default,
  // and the details body would then overflow the page instead of scrolling inside it.
  return (
    <div
      data-testid="open_coursers_details"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{body()}</div>
    </div>
  );
}

/** An open course: its picture, name, description, objective, workload and lessons. */
export const OpenCoursersDetailsView = BaseState("OpenCoursersDetailsView", observer(OpenCoursersDetails));
