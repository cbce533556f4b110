import { CoursePlanView } from "./course-plan-view";

/** The course plan route's page: course or trail id, activity id, catalogue, from a trail, return route. */
export function CoursePlanPage(values: readonly unknown[]) {
  const [id, activityId, catalogue, fromTrail, returnRoute] = values as [
    string,
    string,
    boolean,
    boolean,
    string,
  ];
  return (
    <CoursePlanView
      id={id}
      activityId={activityId}
      catalogue={catalogue}
      fromTrail={fromTrail}
      returnRoute={returnRoute}
    />
  );
}
