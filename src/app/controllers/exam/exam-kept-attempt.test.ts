/*
 * Exercises how an exam attempt kept on the device survives a reopened controller. Each test
 * builds one simulated device, opens a controller on it, then opens a second one on the same
 * key-value store to stand for a reload. The mutable state object carries the signed-in user, both
 * clocks and the request counters, so a test changes the world between two opens and then reads
 * what the second controller did.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { CourseExamDataDto } from "@/app/repository/repositories/exam/data/course-exam-data-dto";
import { CourseExamDto } from "@/app/repository/repositories/exam/data/course-exam-dto";
import { ExamInfoDto } from "@/app/repository/repositories/exam/data/exam-info-dto";
import { QuestionsDto } from "@/app/repository/repositories/exam/data/questions-dto";
import { QuestionsOptionsDto } from "@/app/repository/repositories/exam/data/questions-options-dto";
import { SendExamResultDto } from "@/app/repository/repositories/exam/data/send-exam-result-dto";
import {
  KEPT_EXAM_ATTEMPTS_KEY,
  KeptExamAttempts,
} from "@/app/repository/repositories/exam/kept-exam-attempt";
import { ExamController, type ExamRequests } from "./exam-controller";

const START = new Date(2025, 5, 1, 12, 0, 0).getTime();
const QUESTIONS = [
  new QuestionsDto(801, "Q1", [
    new QuestionsOptionsDto(8011, "a", true),
    new QuestionsOptionsDto(8012, "b", false),
  ]),
  new QuestionsDto(802, "Q2", [
    new QuestionsOptionsDto(8021, "c", true),
    new QuestionsOptionsDto(8022, "d", false),
  ]),
];
const twoMinutes = () =>
  new CourseExamDto(7, 5, null, null, 0, null, 70, false, new ExamInfoDto("Prova", 2, "00000200"), QUESTIONS);

/** One device: a key-value store, a signed-in learner, a wall clock and a monotonic clock. */
async function device() {
  // The store is shared static state, so it is reset before init as well as after each test; a
  // leftover entry would otherwise look like a kept attempt.
  KeyValueStore.reset();
  const kv = await KeyValueStore.init(new MemoryBackend(), null);
  // Both clocks are plain numbers that move only when a test changes them. The starts and sends
  // counters show whether a request reached the repository.
  const state = { user: "ana" as string | null, wall: START, monotonic: 0, starts: 0, sends: 0, fail: false };
  const requests: ExamRequests = {
    getExamConfigInfo: async () => {},
    getLastExams: async () => {},
    getExam: async (_s, _t, _p, _error, success) => {
      state.starts += 1;
      success(new CourseExamDataDto(twoMinutes()));
    },
    sendExam: async (_e, _a, _p, error, success) => {
      // Counted before the outcome is chosen, so a failed delivery counts too.
      state.sends += 1;
      if (state.fail) error(-200);
      else success(new SendExamResultDto());
    },
  };
  // Every store opened here reads the same kv and state through closures; a later change of user
  // or clock therefore also reaches stores that are already open.
  const open = () => {
    const store = new ExamController({
      courseExamRepository: requests,
      trainingService: { getTrailDetailActivitiesDetails: async () => {} },
      monotonicNow: () => state.monotonic,
      now: () => new Date(state.wall),
      keptAttempts: new KeptExamAttempts(
        () => kv,
        () => state.user,
      ),
    });
    // These ids match the hand-written entries below (subscription 6001, topic 61, no pre-test),
    // so such an entry cannot be passed over merely for belonging to another exam.
    void store.initExam(6001, 61, false);
    return store;
  };
  return { kv, state, open };
}

/** The first countdown value the store gives a chronometer that asks for the full two minutes. */
function shownSeconds(store: ExamController): number | null {
  store.startTimer(120);
  return store.lastCountdown;
}

afterEach(() => {
  vi.useRealTimers();
  KeyValueStore.reset();
});

describe("ExamController: the attempt kept on the device", () => {
  it("a reopened exam resumes the kept attempt: no new attempt, the answer and the question shown", async () => {
    const { state, open } = await device();
    const first = open();
    await first.getExam();
    first.setQuestionExamSubmission(801, 1, true, "b");
    first.setNextQuestionIndex();

    const again = open();
    await again.getExam();
    // Still 1 after two getExam calls: the second was answered from the kept attempt without
    // asking the repository.
    expect(state.starts).toBe(1);
    expect(again.startRoad()).toBe("resume");
    // Option "b" of question 801 has the id 8012, which the answer holds as text.
    expect(again.selectedAnswers.map((answer) => [answer.questionId, answer.optionId])).toEqual([
      [801, "8012"],
    ]);
    expect(again.examSubmission?.answers).toHaveLength(1);
    expect([again.questionIndex, again.progressConclusion]).toEqual([2, 1]);
  });

  it.each([
    { who: "another learner", user: "carla" as string | null },
    { who: "nobody signed in", user: null },
  ])("$who never resumes the attempt", async ({ user }) => {
    const { state, open } = await device();
    const first = open();
    await first.getExam();
    first.setQuestionExamSubmission(801, 0, true, "a");
    state.user = user;
    const other = open();
    expect(other.startRoad()).toBe("new");
    await other.getExam();
    // The second start proves that a fresh attempt was requested although the first learner's was
    // kept on this device.
    expect(state.starts).toBe(2);
    expect(other.selectedAnswers).toEqual([]);
  });

  // The cases go from unreadable text to well-formed entries with one impossible value. Question
  // number 9 exceeds the single question listed, and "00000200" gives a limit of 2 minutes (its
  // first six characters), which needs a deadline.
  it.each([
    { what: "not JSON", raw: "{" },
    { what: "no list", raw: '{"userId":"ana"}' },
    { what: "an entry without its attempt", raw: '[{"userId":"ana","subscriptionId":6001,"topicId":61}]' },
    {
      what: "a question number outside the attempt",
      raw: JSON.stringify([
        {
          userId: "ana",
          subscriptionId: 6001,
          topicId: 61,
          isPreTest: false,
          questionIndex: 9,
          deadline: START,
          handedIn: false,
          attempt: { score: 0, exam: { strTempo: "00000200" }, questions: [{ id: 1, options: [] }] },
          answers: [],
        },
      ]),
    },
    {
      what: "a time limit without its deadline",
      raw: JSON.stringify([
        {
          userId: "ana",
          subscriptionId: 6001,
          topicId: 61,
          isPreTest: false,
          questionIndex: 1,
          deadline: null,
          handedIn: false,
          attempt: { score: 0, exam: { strTempo: "00000200" }, questions: [{ id: 1, options: [] }] },
          answers: [],
        },
      ]),
    },
  ])("a kept attempt with $what is dropped and the exam opens afresh", async ({ raw }) => {
    const { kv, state, open } = await device();
    await kv.setString(KEPT_EXAM_ATTEMPTS_KEY, raw);
    const store = open();
    expect(store.startRoad()).toBe("new");
    await store.getExam();
    expect(state.starts).toBe(1);
    // The fresh attempt has two questions while the hand-written ones list one, so the count tells
    // which was used.
    expect(store.courseExam?.questions).toHaveLength(2);
  });

  // The deadline is START plus 120 s. After 4 s, 116 remain; after 61 s, 59. An hour back would
  // leave 3720 s, so the value is capped at the full 120; an hour forward is past the deadline and
  // gives 0.
  it.each([
    { moved: "nothing moved", after: 4_000, shown: 116, timeUp: false },
    { moved: "the wall clock moved back an hour", after: -3_600_000, shown: 120, timeUp: false },
    { moved: "the wall clock moved forward past the deadline", after: 3_600_000, shown: 0, timeUp: true },
    { moved: "the device slept through a minute", after: 61_000, shown: 59, timeUp: false },
  ])("after a reload with $moved the countdown shows $shown s", async ({ after, shown, timeUp }) => {
    const { state, open } = await device();
    await open().getExam();
    state.wall += after;
    // A reloaded page starts its monotonic clock anew, so only the wall clock can tell how long
    // the page was gone.
    state.monotonic = 0;
    const again = open();
    expect(again.isDeadlinePassed()).toBe(timeUp);
    expect(shownSeconds(again)).toBe(shown);
  });

  it("while the page lives the monotonic clock rules, and a sleep the wall clock saw shortens it", async () => {
    vi.useFakeTimers();
    const { state, open } = await device();
    const store = open();
    await store.getExam();
    store.startTimer(120);
    // The wall clock is set back: the monotonic time goes on.
    state.wall -= 600_000;
    state.monotonic += 10_000;
    // Advancing the fake timers only makes the tick fire; the time it reads comes from state. Ten
    // monotonic seconds have passed, hence 110 and not 119.
    vi.advanceTimersByTime(1000);
    expect(store.lastCountdown).toBe(110);
    // The device slept: the monotonic clock stood still while the wall clock went on.
    state.wall += 600_000 + 70_000;
    // The wall clock is now a net 70 s past START, leaving 50 s, while the monotonic clock still
    // leaves 110. The smaller value wins.
    vi.advanceTimersByTime(1000);
    expect(store.lastCountdown).toBe(50);
  });

  it("a failed delivery keeps the handed-in attempt: reopening leads to its delivery, never a new attempt", async () => {
    const { kv, state, open } = await device();
    const first = open();
    await first.getExam();
    first.setQuestionExamSubmission(801, 0, true, "a");
    state.fail = true;
    await first.sendExamSubmission();
    expect(first.isSendExamError).toBe(true);

    const again = open();
    expect([again.startRoad(), again.isSendExamError, again.isHandedIn]).toEqual(["delivery", true, true]);
    state.fail = false;
    await again.sendExamSubmission();
    await again.sendExamSubmission();
    // Two sends for three calls: the failed one and the successful retry. The third call finds the
    // attempt delivered and sends nothing.
    expect([state.sends, state.starts]).toEqual([2, 1]);
    expect(kv.containsKey(KEPT_EXAM_ATTEMPTS_KEY)).toBe(false);
    expect(again.startRoad()).toBe("new");
  });
});
