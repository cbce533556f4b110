/*
 * Exercises the exam store: availability rules, answers and scoring, the countdown, the start of
 * an attempt, and the whole flow against a fake platform. Simple rules are checked by writing a
 * config or an attempt straight into the store. Timing runs on vitest's fake clock, and races use
 * a repository whose answers the test releases by hand. An attempt goes through initExam, getExam,
 * the answers and then sendExamSubmission, and the tests keep to that order. Tests that send
 * requests to the platform sign in first.
 */
import { getDebugName, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { examWorld } from "@dev/platform/handlers/exams";
import { PATIENTLY } from "@/platform/testing/waiting";
import { CourseExamService } from "@/app/networking/services/exam/course-exam-service";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { CourseExamRepository } from "@/app/repository/repositories/exam/course-exam-repository";
import { CourseExamDataDto } from "@/app/repository/repositories/exam/data/course-exam-data-dto";
import { CourseExamDto } from "@/app/repository/repositories/exam/data/course-exam-dto";
import { ExamConfigDto } from "@/app/repository/repositories/exam/data/exam-config-dto";
import { ExamInfoDto } from "@/app/repository/repositories/exam/data/exam-info-dto";
import { QuestionsDto } from "@/app/repository/repositories/exam/data/questions-dto";
import { QuestionsOptionsDto } from "@/app/repository/repositories/exam/data/questions-options-dto";
import { SendExamDto } from "@/app/repository/repositories/exam/data/send-exam-dto";
import { SendExamResultDto } from "@/app/repository/repositories/exam/data/send-exam-result-dto";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { examTexts } from "@/app/ui/modules/group-content/exam-texts";
import { ExamController, type ExamRequests } from "./exam-controller";

const kit = signInTestKit();
// Midday of 1 June 2025 on the device.
const NOW = new Date(2025, 5, 1, 12, 0, 0, 250);

/**
 * The default monotonic clock looks up Date.now at each call, so it follows vitest's fake time
 * whether that is advanced or set. The calendar clock stands still at NOW unless a test passes its
 * own.
 */
function newStore(clock: { monotonic?: () => number; now?: () => Date } = {}) {
  return new ExamController({
    courseExamRepository: new CourseExamRepository(kit.loginDomain, new CourseExamService(kit.rest.deps())),
    trainingService: new TrainingService(kit.rest.deps()),
    monotonicNow: clock.monotonic ?? (() => Date.now()),
    now: clock.now ?? (() => NOW),
  });
}

/**
 * Writes the rules directly, so no request is made. The write sits in runInAction because MobX
 * expects observable state to change inside an action.
 */
function withConfig(config: ExamConfigDto) {
  const store = newStore();
  runInAction(() => (store._examConfig = config));
  return store;
}

/**
 * The numbers are attempts allowed, where 0 means no limit, and attempts used. A null start or end
 * leaves that side of the period open.
 */
const rules = (attempts: number, attempted: number, start: string | null = null, end: string | null = null) =>
  new ExamConfigDto("Prova", "", attempts, attempted, start, end);

const option = (id: number, isCorrect: boolean) => new QuestionsOptionsDto(id, `option ${id}`, isCorrect);
/**
 * The default time text reads as 2 minutes by the rule tested further down. The cutoff is on the
 * same 0 to 100 scale as the score.
 */
const attempt = (questions: QuestionsDto[], strTempo = "00000200", cutoff: number | null = 70) =>
  new CourseExamDto(
    7,
    5,
    null,
    null,
    0,
    null,
    cutoff,
    false,
    new ExamInfoDto("Prova", 2, strTempo),
    questions,
  );
/**
 * The right options sit at positions 0, 0 and 1, so picking 0 for all three questions gets two
 * right. The array is shared between tests and must not be changed in place.
 */
const THREE = [
  new QuestionsDto(801, "Q1", [option(8011, true), option(8012, false)]),
  new QuestionsDto(802, "Q2", [option(8021, true), option(8022, false), option(8023, false)]),
  new QuestionsDto(803, "Q3", [option(8031, false), option(8032, true)]),
];

/** A store answering `questions` as a started attempt. */
function answering(questions = THREE, strTempo?: string, cutoff?: number | null) {
  const store = newStore();
  // An undefined time or cutoff falls back to the defaults of attempt, while a null cutoff is
  // passed on as null.
  const started = attempt(questions, strTempo, cutoff);
  // The attempt and its submission are set together because chosen answers are expected in both
  // the store's own list and the submission.
  runInAction(() => {
    store._courseExam = started;
    store.examSubmission = SendExamDto.getExamInfo(started);
  });
  return store;
}

afterEach(() => {
  // Fake timers replace the global ones, so leaving them installed would freeze the delays and
  // waits of later tests.
  vi.useRealTimers();
});

/**
 * The store returns a key into the exam texts, not a sentence, so these English texts are compared
 * after a lookup in examTexts("en").
 */
const EXHAUSTED = "You have exhausted all possible attempts to take the exam.";
const OUTSIDE = "Examination beyond the effective date.";

describe("ExamController: availability and attempts", () => {
  // The info text is asked for even when the exam is available, and is then the exhausted one. A
  // period that excludes NOW gives the other text, and wins when the attempts are used up too.
  // Attempts left are allowed minus used, floored at 0: 3 and 5 give 0, not -2. A limit of 0 also
  // gives 0 left though the exam stays open, so that number alone cannot decide availability or
  // hide the button.
  it.each([
    {
      case: "unlimited, unused",
      config: rules(0, 0),
      available: true,
      info: EXHAUSTED,
      left: 0,
      hide: false,
    },
    {
      case: "unlimited, used 12 times",
      config: rules(0, 12),
      available: true,
      info: EXHAUSTED,
      left: 0,
      hide: false,
    },
    { case: "1 of 3 used", config: rules(3, 1), available: true, info: EXHAUSTED, left: 2, hide: false },
    { case: "3 of 3 used", config: rules(3, 3), available: false, info: EXHAUSTED, left: 0, hide: true },
    {
      case: "more used than allowed",
      config: rules(3, 5),
      available: false,
      info: EXHAUSTED,
      left: 0,
      hide: true,
    },
    {
      case: "a period not begun, attempts left",
      config: rules(12, 0, "2025-06-02T08:00:00", "2025-07-01T18:00:00"),
      available: false,
      info: OUTSIDE,
      left: 12,
      hide: false,
    },
    {
      case: "a period ended",
      config: rules(3, 0, "2025-01-01T08:00:00", "2025-06-01T11:59:00"),
      available: false,
      info: OUTSIDE,
      left: 3,
      hide: false,
    },
    {
      case: "a period that began this minute, zoned",
      config: rules(3, 0, `2025-06-01T12:00:00${zone(NOW)}`, null),
      available: true,
      info: EXHAUSTED,
      left: 3,
      hide: false,
    },
    {
      case: "a period ended and exhausted",
      config: rules(3, 3, null, "2025-05-31T23:59:00"),
      available: false,
      info: OUTSIDE,
      left: 0,
      hide: true,
    },
  ])("$case", ({ config, available, info, left, hide }) => {
    const store = withConfig(config);
    // The start of a period is inclusive: one at 12:00:00 has begun for NOW, 250 ms later, while
    // an end at 11:59 has passed.
    expect([store.isAvailable(), examTexts("en")[store.getUnavailableExamInfo()]]).toEqual([available, info]);
    expect([store.getAvailableAttempts(), store.hideTryAgainButton()]).toEqual([left, hide]);
  });

  it("without rules nothing is available and no attempt is left", () => {
    const store = newStore();
    // getCurrentAttempt is a getter, read without parentheses, and gives 1 rather than 0 when
    // there are no rules.
    expect([store.isAvailable(), store.getAvailableAttempts(), store.getCurrentAttempt]).toEqual([
      false,
      0,
      1,
    ]);
  });

  it.each([
    ["en", "05/03/2024 at 14:30 - ", "20/03/2099 at 23:59"],
    ["pt", "05/03/2024 às 14:30 - ", "20/03/2099 às 23:59"],
    ["es", "05/03/2024 a 14:30 - ", "20/03/2099 a 23:59"],
    ["fr", "05/03/2024 à 14:30 - ", "20/03/2099 à 23:59"],
  ] as const)("writes the period in %s as the platform wrote it", (code, start, end) => {
    const connector = examTexts(code).periodConnector;
    // The end carries a zone far from the device's: its written time is shown all the same.
    const store = withConfig(rules(3, 0, "2024-03-05T14:30:00", "2099-03-20T23:59:00+09:00"));
    // The start text carries its own trailing " - ", so the two can be joined as they are.
    // Converting the end to UTC would show 14:59 instead of the written 23:59.
    expect([store.formatStartExamDate(connector), store.formatEndExamDate(connector)]).toEqual([start, end]);
  });

  it("an absent or unreadable period writes nothing", () => {
    const store = withConfig(rules(3, 0, null, "soon"));
    // A missing start drops its " - " as well, so no stray dash is left. "soon" is not a date and
    // counts as absent.
    expect([store.formatStartExamDate(" at "), store.formatEndExamDate(" at ")]).toEqual(["", ""]);
  });
});

/**
 * Writes the device's own offset, so that a zoned time names the same instant as the local one
 * wherever the tests run. getTimezoneOffset counts minutes behind UTC, hence the negation: 180
 * gives "-03:00" and -330 gives "+05:30".
 */
function zone(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? "-" : "+";
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, "0")}:${String(abs % 60).padStart(2, "0")}`;
}

describe("ExamController: answers, progress and score", () => {
  it("a second choice for a question replaces the first and moves to the end of both lists", () => {
    const store = answering();
    store.setQuestionExamSubmission(801, 0, true, "option 8011");
    store.setQuestionExamSubmission(802, 1, true, "option 8022");
    // The second argument is a position among the question's options: 1 in question 801 is option
    // 8012.
    store.setQuestionExamSubmission(801, 1, true, "option 8012");
    const kept = (list: { questionId: number | null; optionId: string | null }[]) =>
      list.map((answer) => [answer.questionId, answer.optionId]);
    // 801 was answered again, so its first entry is gone and the new one stands after 802. The
    // order is that of the last answers, not of the questions, and option ids are kept as text.
    expect(kept(store.selectedAnswers)).toEqual([
      [802, "8022"],
      [801, "8012"],
    ]);
    expect(kept(store.examSubmission?.answers ?? [])).toEqual(kept(store.selectedAnswers));
    // The call passed true, yet isCorrect is false: correctness comes from the chosen option's own
    // flag, and 8012 is a wrong one.
    expect(store.selectedAnswers[1]).toMatchObject({
      question: "Q1",
      answer: "option 8012",
      isCorrect: false,
    });
  });

  it("a question shown again gives its kept option's position, others the component's own choice", () => {
    const store = answering();
    store.setQuestionExamSubmission(802, 2, true, "option 8023");
    // Positions count from 0, so 1 is question 802, the one just answered.
    store.currentQuestionPosition = 1;
    // 8023 is the kept option, so its position 2 comes back although the component passed null.
    // 8021 was not chosen, so the component's own 0 is returned unchanged.
    expect([store.isAlreadyChecked(null, 8023), store.isAlreadyChecked(0, 8021)]).toEqual([2, 0]);
  });

  it("an option the attempt does not have records nothing", () => {
    const store = answering();
    // The first call names a question the attempt lacks, the second a position past the two
    // options of 801. Neither throws or leaves a half-filled answer.
    store.setQuestionExamSubmission(999, 0, true, "x");
    store.setQuestionExamSubmission(801, 5, true, "x");
    expect(store.selectedAnswers).toEqual([]);
  });

  it("the bar covers a third on the first of three questions and all of it on the last", () => {
    const store = answering();
    expect(store.getExamProgress(300)).toBe(100);
    // The share runs 1/3, 2/3, 1, and the third step changes nothing. The step count itself has to
    // be capped, not just the result: otherwise one step back would still give 300 instead of 200.
    store.increaseProgress();
    store.increaseProgress();
    store.increaseProgress();
    expect([store.progressConclusion, store.getExamProgress(300)]).toEqual([1, 300]);
    store.decreaseProgress();
    expect(store.getExamProgress(300)).toBe(200);
    // With no questions the share would be a division by zero, so the width is expected to be 0.
    expect(answering([]).getExamProgress(300)).toBe(0);
  });

  // Picks are option positions, in question order. Two of three is 66.67, cut down to 66, so a
  // cutoff of 67 is missed where rounding up would have met it. The cutoff is inclusive: 100
  // against 100 is approved.
  it.each([
    { case: "two of three right", picks: [0, 0, 0], score: 66, cutoff: 67, approved: false },
    { case: "two of three right, cutoff 50", picks: [0, 0, 0], score: 66, cutoff: 50, approved: true },
    { case: "all right, cutoff 100", picks: [0, 0, 1], score: 100, cutoff: 100, approved: true },
    { case: "no answers", picks: [], score: 0, cutoff: 70, approved: false },
  ])("scores $case as $score", ({ picks, score, cutoff, approved }) => {
    const store = answering(THREE, undefined, cutoff);
    picks.forEach((pick, index) => store.setQuestionExamSubmission(THREE[index]!.id, pick, true, ""));
    expect([store.examEnjoyment(), store.isApproved()]).toEqual([score, approved]);
  });

  // The fifth and sixth digits give the minutes, so 45 there is 45, while 99 in the last two adds
  // nothing. The four-digit text and the one with a letter count as 0, and 0 minutes hides the
  // timer.
  it.each([
    ["00004500", 45, false],
    ["00000000", 0, true],
    ["00000099", 0, true],
    ["0045", 0, true],
    ["00x04500", 0, true],
  ])("the time text %s gives %d minutes", (strTempo, minutes, hidden) => {
    const store = answering(THREE, strTempo);
    expect([store.getExamTime, store.hideTimer]).toEqual([minutes, hidden]);
  });
});

describe("ExamController: the countdown", () => {
  // Subscribes to the stream the store holds at this moment, so it has to be called again once a
  // new attempt has brought a new stream. The returned array keeps filling as ticks arrive.
  const events = (store: ExamController) => {
    const seen: number[] = [];
    store.countdownController.subscribe((left) => seen.push(left));
    return seen;
  };

  it("120 seconds tell 119 … 0 a second apart, alert from 60, then stop", () => {
    vi.useFakeTimers();
    const store = newStore();
    const seen = events(store);
    store.startTimer(120);
    // A start while the countdown runs is ignored. Had 30 been taken, the count would be over
    // after 59 seconds instead of standing at 61.
    store.startTimer(30);
    vi.advanceTimersByTime(59_000);
    expect([seen.at(-1), store.isAlertTime]).toEqual([61, false]);
    vi.advanceTimersByTime(1000);
    // The alert includes its limit: it is off at 61 and on at exactly 60.
    expect([seen.at(-1), store.isAlertTime]).toEqual([60, true]);
    vi.advanceTimersByTime(120_000);
    // Starting tells nothing by itself, so the first value is 119, a second later. 180 seconds
    // have passed by now, yet the list ends on a single 0 with no negative values.
    expect(seen).toEqual(Array.from({ length: 120 }, (_, index) => 119 - index));
    expect(vi.getTimerCount()).toBe(0);
  });

  it("after a 90-second suspension the next tick tells the true time left", () => {
    vi.useFakeTimers();
    const store = newStore();
    const seen = events(store);
    store.startTimer(120);
    vi.advanceTimersByTime(10_000);
    // Setting the clock fires no timers, much like a suspended device. By the next tick 10 + 90 +
    // 1 = 101 seconds have gone, so 19 is told, not 109: the time left comes from the clock, not
    // from counting ticks.
    vi.setSystemTime(Date.now() + 90_000);
    vi.advanceTimersByTime(1000);
    expect(seen.slice(-2)).toEqual([110, 19]);
    // This brings the total to 162 seconds, past the limit of 120, so the value is held at 0 and
    // the timer ends.
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersByTime(1000);
    expect([seen.at(-1), vi.getTimerCount()]).toEqual([0, 0]);
  });

  it("a limit that is no number ends on 0 at the first tick", () => {
    vi.useFakeTimers();
    const store = newStore();
    const seen = events(store);
    // Comparisons with NaN are false, so a plain "left <= 0" check would never stop the ticks.
    // Three seconds pass here to show that 0 is told once.
    store.startTimer(Number.NaN);
    vi.advanceTimersByTime(3000);
    expect([seen, vi.getTimerCount()]).toEqual([[0], 0]);
  });

  it("a second chronometer sees the same stream", () => {
    vi.useFakeTimers();
    const store = newStore();
    const first = events(store);
    store.startTimer(5);
    vi.advanceTimersByTime(2000);
    // A late subscriber gets no replay: 4 and 3 were told before it came. It joins the running
    // count and does not start one of its own.
    const second = events(store);
    vi.advanceTimersByTime(3000);
    expect([first, second]).toEqual([
      [4, 3, 2, 1, 0],
      [2, 1, 0],
    ]);
  });

  /** Attempts start and deliveries land at once here, so that only the fake clock moves. */
  function promptStore(now: () => Date = () => new Date()) {
    const exams: ExamRequests = {
      // Results reach the store through callbacks, not through the promise. This one calls none,
      // so stores built here receive no rules.
      getExamConfigInfo: async () => {},
      sendExam: async (_e, _a, _p, _error, success) => success(new SendExamResultDto()),
      getLastExams: async () => {},
      getExam: async (
        _s: unknown,
        _t: unknown,
        _p: unknown,
        _e: unknown,
        success: (a: CourseExamDataDto) => void,
      ) => success(new CourseExamDataDto(attempt(THREE))),
    };
    return new ExamController({
      courseExamRepository: exams,
      trainingService: { getTrailDetailActivitiesDetails: async () => {} },
      monotonicNow: () => Date.now(),
      now,
    });
  }

  it("a new attempt after a delivered one stops the running countdown and starts its own limit", async () => {
    vi.useFakeTimers();
    const store = promptStore(() => NOW);
    // The promise is not awaited, because initExam has already chosen the exam by the time it
    // returns, which is what getExam needs.
    void store.initExam(6001, 61, false);
    await store.getExam();
    const first = events(store);
    // Kept aside because the next attempt puts another stream in countdownController, and the old
    // one is checked after delivery.
    const firstStream = store.countdownController;
    store.startTimer(70);
    // Set by hand so that the reset checked below has something to clear. The alert comes on by
    // itself, since 70 - 15 = 55 is under 60.
    store.isTimeUp = true;
    vi.advanceTimersByTime(15_000);
    expect([first.at(-1), store.isAlertTime]).toEqual([55, true]);
    await store.sendExamSubmission();
    // Handed in, the attempt's countdown is over: no tick runs on, its stream is closed.
    expect([firstStream.isStopped, vi.getTimerCount()]).toEqual([true, 0]);
    void store.initExam(6001, 61, false);
    await store.getExam();
    expect([store.isTimerStarted, store.isAlertTime, store.isTimeUp]).toEqual([false, false, false]);
    const second = events(store);
    vi.advanceTimersByTime(5000);
    // The first list still holds its 15 values, 69 down to 55. The second is empty because a new
    // attempt does not count until startTimer is called.
    expect([first.length, second]).toEqual([15, []]);
    store.startTimer(120);
    store.startTimer(120);
    vi.advanceTimersByTime(2000);
    // The repeated start left one timer. Two of them would tell each second twice.
    expect([second, store.isAlertTime, vi.getTimerCount()]).toEqual([[119, 118], false, 1]);
  });

  it("a delivered attempt, and one handed in, have no deadline left to pass", async () => {
    vi.useFakeTimers();
    const store = promptStore();
    void store.initExam(6001, 61, false);
    await store.getExam();
    store.startTimer(120);
    expect([store.isAnswering, store.isDeadlinePassed()]).toEqual([true, false]);
    vi.advanceTimersByTime(121_000);
    expect([store.lastCountdown, store.isDeadlinePassed()]).toEqual([0, true]);
    await store.sendExamSubmission();
    // Raised after delivery on purpose: neither this flag nor ten more minutes may make the
    // deadline of a delivered attempt count as passed.
    store.isTimeUp = true;
    vi.advanceTimersByTime(600_000);
    expect([store.isAnswering, store.isDeadlinePassed()]).toEqual([false, false]);
  });

  it("leaving the attempt stops its ticks; back on it, the countdown tells the time truly left", async () => {
    vi.useFakeTimers();
    const store = promptStore();
    void store.initExam(6001, 61, false);
    await store.getExam();
    store.startTimer(120);
    vi.advanceTimersByTime(10_000);
    // Unlike dispose, this stops the ticks but keeps the stream open and the attempt's start time,
    // so the countdown can be taken up again.
    store.leaveAttempt();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(30_000);
    const back = events(store);
    store.startTimer(120);
    // Passing 120 again gives no fresh limit: 10 seconds on the attempt and 30 away leave 80.
    // lastCountdown has this value at once, while the stream first tells 79 at the next tick.
    expect(store.lastCountdown).toBe(80);
    vi.advanceTimersByTime(1000);
    expect(back).toEqual([79]);
  });

  it("leaving the module closes the stream and stops the countdown, however often it is told", () => {
    vi.useFakeTimers();
    const store = newStore();
    const seen = events(store);
    store.startTimer(10);
    vi.advanceTimersByTime(1000);
    store.dispose();
    // Disposing twice must not throw, and the start after it must set no timer. The one value told
    // is the 9 from before.
    store.dispose();
    vi.advanceTimersByTime(1000);
    store.startTimer(10);
    expect([seen, vi.getTimerCount(), store.countdownController.isStopped]).toEqual([[9], 0, true]);
  });
});

describe("ExamController: starting an attempt", () => {
  /** A repository whose attempt starts wait until the test answers them, oldest first. */
  function waitingStarts() {
    const pending: { topic: number | null; answer: (a: CourseExamDataDto) => void }[] = [];
    const exams: ExamRequests = {
      getExamConfigInfo: async () => {},
      sendExam: async () => {},
      getLastExams: async () => {},
      // Keeps the callback and resolves at once, so the promise of getExam may settle while the
      // answer is still outstanding. The store therefore cannot take a settled promise as a sign
      // that the attempt has arrived.
      getExam: (_s, topic, _p, _e, success) => {
        pending.push({ topic, answer: success });
        return Promise.resolve();
      },
    };
    const store = new ExamController({
      courseExamRepository: exams,
      trainingService: { getTrailDetailActivitiesDetails: async () => {} },
    });
    return { store, pending };
  }

  it("asked twice while the start is on its way (an effect run twice), starts one attempt", () => {
    const { store, pending } = waitingStarts();
    void store.initExam(6001, 61, false);
    void store.getExam();
    void store.getExam();
    expect(pending).toHaveLength(1);
    pending[0]!.answer(new CourseExamDataDto(attempt(THREE)));
    // The guard covers both cases: a start still under way, as above, and an attempt already held,
    // as here.
    void store.getExam();
    expect([pending.length, store.courseExam?.questions.length]).toEqual([1, 3]);
  });

  it("a start answering for an exam left behind is dropped; the current exam's own start counts", () => {
    const { store, pending } = waitingStarts();
    void store.initExam(6001, 61, false);
    void store.getExam();
    // Changing the exam makes the waiting start for 61 stale. It must also lift the guard against
    // double starts, or the next getExam would send nothing.
    void store.initExam(6001, 62, false);
    void store.getExam();
    // One question instead of three, so the last check can tell which of the two answers was kept.
    const other = attempt(THREE.slice(0, 1));
    pending[0]!.answer(new CourseExamDataDto(attempt(THREE)));
    expect(store.courseExam).toBeNull();
    pending[1]!.answer(new CourseExamDataDto(other));
    expect([pending.map((entry) => entry.topic), store.courseExam]).toEqual([[61, 62], other]);
  });
});

describe("ExamController: over the platform", () => {
  it("names its atoms and actions after the store", () => {
    const store = newStore();
    expect(getDebugName(store, "_courseExam")).toBe("_ExamController._courseExam");
    // Given an action alone, getDebugName returns the action's name. startTimer is expected to
    // carry just the store's name, without a member part as getExam has.
    expect(getDebugName(store.getExam)).toBe("_ExamController.getExam");
    expect(getDebugName(store.startTimer)).toBe("_ExamController");
  });

  it("submits the answered questions only, in the order last answered, with the local date", async () => {
    await kit.signIn();
    const store = newStore();
    void store.initExam(6001, 61, false);
    await store.getExam();
    store.setQuestionExamSubmission(803, 1, true, "Não");
    store.setQuestionExamSubmission(801, 1, true, "Uma ação da bolsa");
    // Answering 803 again moves it behind 801, which sets the order in the body. 802 was never
    // answered and is left out rather than sent as null.
    store.setQuestionExamSubmission(803, 0, true, "Sim");
    await store.sendExamSubmission();
    const received = examWorld(kit.rest.fake.platform).submissions.at(-1);
    // The date is NOW in local time with milliseconds and no zone mark. toISOString would turn it
    // into UTC and add a Z.
    expect(received?.body).toEqual({
      dataConclusao: "2025-06-01T12:00:00.250",
      cheated: null,
      respostas: [
        { answer: "8012", is_correct: false, question_id: 801 },
        { answer: "8031", is_correct: false, question_id: 803 },
      ],
    });
    expect(store.sendSubmissionExam).not.toBeNull();
    // The rules are read again: one more attempt used.
    await vi.waitFor(() => expect(store.examConfig?.attempted).toBe(2), PATIENTLY);
  });

  it("a failed submission keeps the answers and sets nothing", async () => {
    await kit.signIn();
    const store = newStore();
    void store.initExam(6001, 63, false);
    await store.getExam();
    store.setQuestionExamSubmission(801, 0, true, "");
    // Topic 63 starts normally and fails on submission. The call does not reject: the failure
    // shows as a null result and a debug line, and the kept answer can be sent again.
    await store.sendExamSubmission();
    expect([store.sendSubmissionExam, store.examSubmission?.answers?.length]).toEqual([null, 1]);
    expect(kit.rest.debugLines).toContain("EXAM_CONTROLLER ERROR -200");
  });

  it("an attempt without questions is kept and flagged; a failed start only flagged", async () => {
    await kit.signIn();
    const store = newStore();
    void store.initExam(6001, 66, false);
    await store.getExam();
    expect([store.isExamError, store.courseExam?.questions]).toEqual([true, []]);
    // Changing the exam drops the empty attempt of 66, so the null below shows that the failed
    // start put nothing in its place.
    void store.initExam(6001, 67, false);
    await store.getExam();
    expect([store.isExamError, store.courseExam]).toEqual([true, null]);
  });

  it("a failed reload keeps the rules shown; another exam's rules are not shown meanwhile", async () => {
    await kit.signIn();
    const store = newStore();
    await store.initExam(6001, 61, false);
    await vi.waitFor(() => expect(store.examConfig?.title).toBe("Prova Final de Investimentos"), PATIENTLY);
    kit.rest.fake.platform.setFault("api/hub-trainings-api/api/v1/exam/:subscriptionId/:topicId/:preTest", {
      status: 500,
    });
    await store.getExamConfig(6001, 61);
    expect([store.isConfigError, store.examConfig?.title]).toEqual([true, "Prova Final de Investimentos"]);
    // The fault would also hit the rules of the next exam, so it has to go before the change.
    kit.rest.fake.platform.clearFaults();
    void store.initExam(6001, 64, false);
    // Checked with no await in between: the old rules are cleared within the call itself, so they
    // never stand under the new exam.
    expect(store.examConfig).toBeNull();
    await vi.waitFor(() => expect(store.examConfig?.title).toBe("Prova de Câmbio"), PATIENTLY);
  });

  it("a late answer for an exam left behind does not overwrite the current one", async () => {
    await kit.signIn();
    const store = newStore();
    // The delay applies to one request, so the second exam's answer overtakes the first.
    kit.rest.fake.platform.setFault("api/hub-trainings-api/api/v1/exam/:subscriptionId/:topicId/:preTest", {
      delayMs: 80,
      times: 1,
    });
    const slow = store.initExam(6001, 61, false);
    // Makes sure the request for 61 is the one that takes the single delay. If 62 went out first,
    // it would be slowed instead and nothing would arrive late.
    await vi.waitFor(
      () => expect(kit.rest.requests.some((r) => r.url.endsWith("/6001/61/false"))).toBe(true),
      PATIENTLY,
    );
    void store.initExam(6001, 62, false);
    await vi.waitFor(() => expect(store.examConfig?.title).toBe("Simulado de Renda Fixa"), PATIENTLY);
    await slow;
    // Both answers have come in, the late one too.
    const answered = () => kit.rest.debugLines.filter((line) => line.startsWith("EXAM_CONTROLLER attempted"));
    // The exact count relies on debugLines holding no such line from before this test.
    await vi.waitFor(() => expect(answered()).toHaveLength(2), PATIENTLY);
    // Without the wait above this could pass merely because the slow answer had not come yet.
    expect(store.examConfig?.title).toBe("Simulado de Renda Fixa");
  });

  it("loads the previous attempts and reads their feedback", async () => {
    await kit.signIn();
    const store = newStore();
    await store.getPreviouslyAttempts(6001);
    expect(store.attemptPreviousList?.data.map((entry) => entry.name)).toEqual([
      "Prova Final de Investimentos",
    ]);
    // The first index picks the previous attempt, the second an answer within it.
    expect([store.isExamFeedbackRight(0, 0), store.isExamFeedbackRight(0, 1)]).toEqual([true, false]);
    expect([store.getExamFeedback(0, 0), store.getExamFeedback(0, 1), store.getExamItemScore(0)]).toEqual([
      "Isso mesmo.",
      "Reveja a lição 2.",
      33.33,
    ]);
    // One attempt was loaded, so index 3 is past the end and gives an empty text and a score of 0
    // instead of throwing.
    expect([store.getExamFeedback(3, 0), store.getExamItemScore(3)]).toEqual(["", 0]);
  });
});
