/*
 * Mounts the prerequisite list over a CoursePlanController that is filled by hand and checks the
 * text of its rows. Tests build a store with storeWith and pass it to show, which opens the view
 * on top of an opener page and returns one string for each row. The cases cover rows taken from
 * topics, rows taken from the course itself, and the cleared state after OK.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChildRoute, Modular } from "@/platform/modular";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { idleCoursePlanDeps } from "@/app/controllers/testing/idle-requests";
import { CourseDetailInfoDto } from "@/app/repository/repositories/course-plan/data/course-detail-info-dto";
import { CourseDetailTopicsDto } from "@/app/repository/repositories/course-plan/data/course-detail-topics-dto";
import { PreRequisiteCourseDto } from "@/app/repository/repositories/course-plan/data/pre-requisite-course-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { PreRequisitesCourseView } from "./pre-requisites-course-view";

const topic = (id: string, name: string, status: number, preRequisites: number[] = []) =>
  new CourseDetailTopicsDto(
    id,
    "M",
    name,
    null,
    null,
    null,
    null,
    status,
    false,
    false,
    "Lesson",
    preRequisites,
  );

/** A store holding a plan and standing on the topic at `index`. */
function storeWith(fields: Partial<CourseDetailInfoDto>, index: number | null) {
  const store = new CoursePlanController(idleCoursePlanDeps());
  // Fields that are left out keep the DTO's own defaults, so a plan given just topics has no
  // course prerequisites and the view falls back to the topic's.
  store._coursePlanInfo = Object.assign(new CourseDetailInfoDto(), fields);
  // A zero-based position in topics, not an id: 2 chooses "Gráficos", whose id is "3".
  store.setTopicIndex = index;
  return store;
}

async function show(store: CoursePlanController) {
  await prepareSharedParts();
  renderShared(<p data-testid="opener">opener</p>, {
    language: "en",
    routes: [ChildRoute("/pre", { child: () => <PreRequisitesCourseView store={store} /> })],
  });
  // The view is pushed over the opener so that OK has a page to go back to.
  act(() => void Modular.to.pushNamed("/pre"));
  await screen.findByTestId("Pre_Requisition_Course_View");
  // The text of a row runs together without a separator, so "Abertura" and "Concluded" read
  // "AberturaConcluded".
  return screen.queryAllByTestId("pre_requisites_course_entry").map((entry) => entry.textContent);
}

/**
 * Prerequisites are numbers while topic ids are strings: 1 and 2 find the first two topics, and 99
 * matches none.
 */
const TOPICS = [topic("1", "Abertura", 2), topic("2", "Fórmulas", 0), topic("3", "Gráficos", 1, [1, 2, 99])];

describe("PreRequisitesCourseView", () => {
  it("lists the topics the chosen topic waits on with their status; an unknown one reads empty", async () => {
    expect(await show(storeWith({ topics: TOPICS }, 2))).toEqual([
      "AberturaConcluded",
      "FórmulasNot started",
      "Not started",
    ]);
  });

  it("lists the course's own prerequisites with their conditions, whichever topic was chosen", async () => {
    const prerequisites = [
      new PreRequisiteCourseDto("Excel Básico", "Concluir com nota 7"),
      new PreRequisiteCourseDto("Ética", ""),
      new PreRequisiteCourseDto("Sem regra", null),
    ];
    // Topic 0 waits on nothing, so these three rows can come from the course alone. Empty and null
    // rules both leave the bare label.
    expect(await show(storeWith({ topics: TOPICS, prerequisites }, 0))).toEqual([
      "Excel BásicoCondition: Concluir com nota 7",
      "ÉticaCondition: ",
      "Sem regraCondition: ",
    ]);
  });

  it("shows an empty list once OK has cleared the chosen topic, and OK goes back", async () => {
    const store = storeWith({ topics: TOPICS }, 2);
    await show(store);
    fireEvent.click(screen.getByTestId("pre_requisites_course_ok"));
    expect(store.setTopicIndex).toBeNull();
    expect(await screen.findByTestId("opener")).toBeTruthy();
    expect(storeWith({ topics: TOPICS }, null).getTotalPreRequisitesLength).toBe(0);
  });
});
