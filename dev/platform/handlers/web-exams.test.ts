/*
 * Asks for activity details as a signed-in user would and follows the address in the answer to the
 * exam page. It also checks that activities outside the web exam fixture still get the trail
 * handlers' answer.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";
import { TRAINING_ENDPOINTS } from "./trainings";

const fake = startFakePlatform();
// The tests share one platform and the last one switches a fault on, so it is reset after each.
afterEach(() => fake.reset());
afterAll(() => fake.close());

const detailsPath = (trail: string, activity: string) =>
  TRAINING_ENDPOINTS.activityDetails.replace(":trailId", trail).replace(":activityId", activity);

/**
 * The user's headers are the default; passing an empty object replaces them and sends the request
 * without any. On a failed answer the body is not read and data is undefined.
 */
async function details(trail: string, activity: string, headers = fake.userHeaders()) {
  const answer = await fetch(fake.platform.url(detailsPath(trail, activity)), { headers });
  const body = answer.ok ? ((await answer.json()) as { data: Record<string, unknown> }) : null;
  return { status: answer.status, data: body?.data };
}

describe("fake platform: web exams", () => {
  it("answers an evaluation activity with the address of its page on the platform", async () => {
    const { status, data } = await details("TR-1", "ACT-1-WEB-EXAM");
    const address = (data!.evaluation as { urlAccess: string }).urlAccess;
    expect([status, address]).toEqual([200, fake.platform.url("web-exam/EV-WEB-1")]);
    const page = await fetch(address);
    expect(await page.text()).toContain('href="EV-WEB-1/finished?redirect=course_plan"');
  });

  it("answers the activity without an evaluation part, and leaves the trail's own to the trails", async () => {
    expect((await details("TR-1", "ACT-1-WEB-EXAM-NONE")).data).not.toHaveProperty("evaluation");
    // This activity is not in the web exam fixture, so its details come from the handler that is
    // asked next.
    const trailOwn = await details("TR-1", "ACT-1-15");
    expect((trailOwn.data!.evaluation as { urlAccess: string }).urlAccess).toBe(
      fake.platform.url("web-exam/EV-1"),
    );
  });

  it("refuses a request without the user's token and fails on a switched fault", async () => {
    expect((await details("TR-1", "ACT-1-WEB-EXAM", {})).status).not.toBe(200);
    // The fault is set under the shared endpoint name and for one request only, which the next
    // line uses up.
    fake.platform.setFault(TRAINING_ENDPOINTS.activityDetails, { status: 500, times: 1 });
    expect((await details("TR-1", "ACT-1-WEB-EXAM")).status).toBe(500);
  });
});
