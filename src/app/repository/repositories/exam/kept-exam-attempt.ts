/*
 * Keeps unfinished exam attempts on the device as one JSON list under a single key, so an exam can
 * be resumed with its answers, position and deadline. Each operation reads and parses the whole
 * list again, and keep and remove write it back as a whole, with other learners' entries carried
 * along. entryToJson and entryFromJson define the stored shape and must agree on every field name.
 * Reading is strict: an entry that is malformed or contradicts itself is left out, while the
 * others survive.
 */
import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { CourseExamDto } from "./data/course-exam-dto";
import { ExamInfoDto } from "./data/exam-info-dto";
import { OptionAnswerDto } from "./data/option-answer-dto";
import { QuestionsDto } from "./data/questions-dto";
import { QuestionsOptionsDto } from "./data/questions-options-dto";
import { KEPT_EXAM_ATTEMPTS_KEY } from "./kept-exam-attempts-key";

export { KEPT_EXAM_ATTEMPTS_KEY };

/** Which exam an attempt belongs to: the course plan's subscription, the topic and the pre-test flag. */
export interface KeptExamRef {
  subscriptionId: number | null;
  topicId: number | null;
  isPreTest: boolean;
}

/**
 * The read-only lists let a holder pass in an attempt it must not change; reading from the store
 * gives back the full record classes.
 */
type Question = Omit<QuestionsDto, "options"> & { readonly options: readonly QuestionsOptionsDto[] };

/** A started attempt as the exam store holds it. */
export type KeptAttemptRecord = Omit<CourseExamDto, "questions"> & {
  readonly questions: readonly Question[];
};

/** An attempt as kept on the device between its start and its delivery. */
export interface KeptExamAttempt<A extends KeptAttemptRecord = KeptAttemptRecord> extends KeptExamRef {
  attempt: A;
  /** One per answered question, in the order last answered. */
  answers: OptionAnswerDto[];
  /** One-based number of the question shown. */
  questionIndex: number;
  /** Wall-clock milliseconds at which the time runs out; null without a time limit. */
  deadline: number | null;
  /** Handed in (by the learner or the time) and not yet delivered. */
  handedIn: boolean;
}

interface Entry extends KeptExamAttempt<CourseExamDto> {
  userId: string;
}

/**
 * Compares strictly, so a null topic matches only null, and a pre-test is kept apart from the
 * actual exam on the same topic.
 */
const sameExam = (a: KeptExamRef, b: KeptExamRef) =>
  a.subscriptionId === b.subscriptionId && a.topicId === b.topicId && a.isPreTest === b.isPreTest;

/**
 * The signed-in learner's attempts in progress, one per exam, in the key-value store. Each is stamped
 * with its learner, so another learner on the device never resumes it; an entry that cannot be read is
 * dropped, and the exam then opens afresh. Without a store (or a learner) nothing is kept.
 */
export class KeptExamAttempts {
  /**
   * Both are functions called anew in each operation, so a change of learner or store takes effect
   * at the next call. Pass undefined as the first argument to get the default store.
   */
  constructor(
    private readonly store: () => KeyValueStore | null = defaultStore,
    private readonly userId: () => string | null,
  ) {}

  read(ref: KeptExamRef): KeptExamAttempt<CourseExamDto> | null {
    const user = this.userId();
    // An empty user id counts as no learner, too.
    if (!user) return null;
    return this.entries().find((entry) => entry.userId === user && sameExam(entry, ref)) ?? null;
  }

  /**
   * Replaces the learner's entry for this exam or adds one: the old entry is filtered out and the
   * new one appended, so there is at most one per learner and exam.
   */
  keep(kept: KeptExamAttempt): void {
    const user = this.userId();
    if (!user) return;
    const others = this.entries().filter((entry) => !(entry.userId === user && sameExam(entry, kept)));
    // The stamp comes after the spread because an attempt returned by read still carries a userId
    // at run time, and the current learner's must win.
    this.write([...others, { ...kept, userId: user }]);
  }

  remove(ref: KeptExamRef): void {
    const user = this.userId();
    if (!user) return;
    const entries = this.entries();
    const left = entries.filter((entry) => !(entry.userId === user && sameExam(entry, ref)));
    // Skips the write when nothing matched. Entries that could not be read are missing from both
    // lists, so they stay in the store until the next write.
    if (left.length !== entries.length) this.write(left);
  }

  private entries(): Entry[] {
    const raw = this.store()?.getString(KEPT_EXAM_ATTEMPTS_KEY) ?? null;
    if (raw === null) return [];
    let list: unknown;
    try {
      // Broken JSON becomes null and so joins the case of valid JSON that is not a list, such as
      // "{}": the whole stored value is removed.
      list = JSON.parse(raw);
    } catch {
      list = null;
    }
    if (!Array.isArray(list)) {
      debugPrint("KEPT EXAM ATTEMPTS unreadable, dropped");
      void this.store()?.remove(KEPT_EXAM_ATTEMPTS_KEY);
      return [];
    }
    const entries: Entry[] = [];
    list.forEach((item, index) => {
      // The try sits inside the loop, so one bad entry costs only itself. The path names it in the
      // debug line, with $[1] for the second entry.
      try {
        entries.push(entryFromJson(item, `$[${index}]`));
      } catch (error) {
        debugPrint(`KEPT EXAM ATTEMPT dropped: ${(error as Error).message}`);
      }
    });
    return entries;
  }

  private write(entries: readonly KeptEntry[]): void {
    const store = this.store();
    if (store === null) return;
    // Removes the key when no entry is left instead of storing an empty list.
    if (entries.length === 0) void store.remove(KEPT_EXAM_ATTEMPTS_KEY);
    else void store.setString(KEPT_EXAM_ATTEMPTS_KEY, JSON.stringify(entries.map(entryToJson)));
  }
}

function defaultStore(): KeyValueStore | null {
  // Turns a failure to get the store into null, which reading treats as an empty list and writing
  // as nothing to do.
  try {
    return KeyValueStore.instance;
  } catch {
    return null;
  }
}

type KeptEntry = KeptExamAttempt & { userId: string };

/**
 * Lists the fields by name, so anything else an attempt carries at run time is not stored. A field
 * added here must be read in entryFromJson as well; if it is required there, entries stored
 * earlier without it are dropped.
 */
function entryToJson(entry: KeptEntry): JsonMap {
  const { attempt } = entry;
  return {
    userId: entry.userId,
    subscriptionId: entry.subscriptionId,
    topicId: entry.topicId,
    isPreTest: entry.isPreTest,
    questionIndex: entry.questionIndex,
    deadline: entry.deadline,
    handedIn: entry.handedIn,
    attempt: {
      id: attempt.id,
      enrollmentId: attempt.enrollmentId,
      startedAt: attempt.startedAt,
      finishedAt: attempt.finishedAt,
      score: attempt.score,
      cheat: attempt.cheat,
      cutoff: attempt.cutoff,
      approved: attempt.approved,
      exam: { title: attempt.exam.title, duration: attempt.exam.duration, strTempo: attempt.exam.strTempo },
      questions: attempt.questions.map((question) => ({
        id: question.id,
        question: question.question,
        options: question.options.map((option) => ({
          id: option.id,
          answer: option.answer,
          isCorrect: option.isCorrect,
        })),
      })),
    },
    answers: entry.answers.map((answer) => ({
      optionId: answer.optionId,
      question: answer.question,
      answer: answer.answer,
      isCorrect: answer.isCorrect,
      questionId: answer.questionId,
    })),
  };
}

/**
 * Rebuilds the record classes from stored JSON and throws on the first value that does not fit.
 * entries() catches that and leaves the entry out.
 */
function entryFromJson(json: unknown, path: string): Entry {
  const r = JsonReader.of(json, path);
  const a = r.requiredMap("attempt");
  const exam = a.requiredMap("exam");
  const attempt = new CourseExamDto(
    a.int("id"),
    a.int("enrollmentId"),
    a.string("startedAt"),
    a.string("finishedAt"),
    a.requiredDouble("score"),
    a.bool("cheat"),
    a.int("cutoff"),
    a.bool("approved"),
    new ExamInfoDto(exam.string("title"), exam.int("duration"), exam.string("strTempo")),
    a.requiredMapList(
      "questions",
      (q) =>
        new QuestionsDto(
          q.int("id"),
          q.string("question"),
          q.requiredMapList(
            "options",
            (o) => new QuestionsOptionsDto(o.int("id"), o.string("answer"), o.bool("isCorrect")),
          ),
        ),
    ),
  );
  // Ties the answers to the attempt: with questions 801, 802 and 803, an answer for 804 rejects
  // the whole entry, not just that answer.
  const questionIds = new Set(attempt.questions.map((question) => question.id));
  const answers = r.requiredMapList("answers", (o) => {
    const answer = new OptionAnswerDto(
      o.string("optionId"),
      o.string("question"),
      o.string("answer"),
      o.bool("isCorrect"),
      o.int("questionId"),
    );
    if (!questionIds.has(answer.questionId))
      throw new Error(`${path}.answers: not a question of the attempt`);
    return answer;
  });
  // JSON can hold a number such as 1e999 that parses to Infinity. A deadline that is not finite is
  // returned as null, meaning no time limit.
  const deadline = r.double("deadline");
  const questionIndex = r.requiredInt("questionIndex");
  // The number is one-based: with three questions, 1 to 3 pass while 0 and 4 are rejected. An
  // attempt without questions has no valid number at all.
  if (attempt.questions.length === 0 || questionIndex < 1 || questionIndex > attempt.questions.length)
    throw new Error(`${path}.questionIndex: outside the attempt`);
  return {
    userId: r.requiredString("userId"),
    subscriptionId: r.int("subscriptionId"),
    topicId: r.int("topicId"),
    isPreTest: r.requiredBool("isPreTest"),
    attempt,
    answers,
    questionIndex,
    deadline: deadline !== null && Number.isFinite(deadline) ? deadline : null,
    handedIn: r.requiredBool("handedIn"),
  };
}
