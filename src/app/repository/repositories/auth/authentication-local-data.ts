import {
  backgroundDownloader,
  completedTasks,
  removeUnfinishedTasks,
  type DownloadTask,
} from "@/platform/downloader/background-downloader";
import { clearDocuments, DOCUMENTS_FOLDER } from "@/platform/files/documents";
import { clearFileCache } from "@/platform/files/file-cache";
import { KeyValueStore } from "@/platform/key-value-store";
import { withTimeLimit } from "@/platform/time-limit";
import { debugPrint } from "@/platform/debug-print";
import type { AuthAccessApi } from "@/app/networking/services/auth/data/auth-access-api";
import type { RefreshTokenApi } from "@/app/networking/services/auth/data/refresh-token-api";
import { AuthenticationStorage } from "@/app/storage/database/auth/authentication-storage";
import { SignedInDataStorage } from "@/app/storage/database/auth/signed-in-data-storage";
import { AuthenticationRepositoryDto } from "./data/authentication-repository-dto";
import { KEPT_EXAM_ATTEMPTS_KEY } from "@/app/repository/repositories/exam/kept-exam-attempts-key";
import { RefreshTokenRespositoryDto } from "./data/refresh-token-respository-dto";

/**
 * The stored side of the sign-in: its conversions to and from the tables, and its writes. It comes with
 * the database layer, which the sign-in repository loads when it first needs it rather than with the
 * first page.
 */
export class AuthenticationLocalData {
  constructor(
    readonly storage: AuthenticationStorage = new AuthenticationStorage(),
    private readonly signedInData: SignedInDataStorage = new SignedInDataStorage(),
  ) {}

  /** Fails when the answer lacks what a sign-in needs. */
  fromAnswer(answer: AuthAccessApi, configurationUserId: string): AuthenticationRepositoryDto {
    return AuthenticationRepositoryDto.fromApi(answer, configurationUserId);
  }

  /** Replaces the stored sign-in in one transaction. */
  insert(record: AuthenticationRepositoryDto, now: number): Promise<void> {
    return this.storage.dao.insert(record.toStorage(now));
  }

  /** The stored sign-in, or null when none is stored; a database failure reaches the caller. */
  async read(): Promise<AuthenticationRepositoryDto | null> {
    const stored = await this.storage.getData();
    return stored === null ? null : AuthenticationRepositoryDto.fromStorage(stored);
  }

  /** The stored token's expiry alone, or null when no sign-in is stored. */
  readTokenExpiry(): Promise<number | null> {
    return this.storage.getTokenExpiry();
  }

  /** The new tokens of a refresh replace the stored ones; the expiry is `now` plus the new lifetime. */
  replaceTokens(answer: RefreshTokenApi, now: number): Promise<void> {
    return this.storage.updateUserCredentialsStorage(
      RefreshTokenRespositoryDto.fromApi(answer).toStorage(now),
    );
  }

  /**
   * The sign-in and every table that keeps the user's data, in one transaction. The exam attempts in
   * progress, the file cache and the documents folder are the learner's too: they go first, whatever
   * the database does.
   */
  async deleteAll(): Promise<void> {
    await KeyValueStore.instance.remove(KEPT_EXAM_ATTEMPTS_KEY);
    await clearSignedOutFiles();
    return this.signedInData.deleteAll();
  }
}

const FILES_LIMIT_MS = 10_000;

/** The documents folder's entries that hold a finished download: the file, or the folder it sits in. */
function keptDocuments(tasks: readonly DownloadTask[]): Set<string> {
  const kept = new Set<string>();
  for (const task of tasks) {
    if (task.fileName === null) continue;
    const path = `${task.savedDir}/${task.fileName}`.split("/");
    if (path[0] === DOCUMENTS_FOLDER && path.length > 1) kept.add(`${DOCUMENTS_FOLDER}/${path[1]}`);
  }
  return kept;
}

/** The file cache and the documents folder emptied, the finished downloads kept; failures only logged. */
async function clearSignedOutFiles(): Promise<void> {
  const steps = [
    clearFileCache(),
    // Unfinished tasks go with their parts, so no download completes into the next learner's rows.
    removeUnfinishedTasks(backgroundDownloader(), true)
      .then(() => completedTasks())
      .then((tasks) => clearDocuments(keptDocuments(tasks))),
  ];
  const outcomes = await Promise.allSettled(
    steps.map((step) => withTimeLimit(step, FILES_LIMIT_MS, "Sign-out's files")),
  );
  for (const outcome of outcomes) {
    if (outcome.status === "rejected")
      debugPrint(`SIGN OUT FILES ERROR ${outcome.reason instanceof Error ? outcome.reason.name : "failure"}`);
  }
}
