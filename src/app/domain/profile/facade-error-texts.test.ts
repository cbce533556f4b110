import { describe, expect, it } from "vitest";
import { BadgeDomain } from "@/app/domain/badge/badge-domain";
import { SearchBadgeDomain } from "@/app/domain/badge/search-badge-domain";
import type { UserBadgeRepository } from "@/app/repository/repositories/badge/user-badge-repository";
import type { SearchUserRepository } from "@/app/repository/repositories/badge/search-user-repository";
import type { ProfilePanelRepository } from "@/app/repository/repositories/profile/profile-panel-repository";
import type { ProfileRepository } from "@/app/repository/repositories/profile/profile-repository";
import { ProfileDomain } from "./profile-domain";
import { UserStatsDomain } from "./user-stats-domain";

type Failing = (onError: (failure: never) => void) => Promise<void>;

/** A repository whose every operation ends in its error callback with `failure`. */
function failingWith(failure: number | string | null): Record<string, Failing> {
  const fail = async (...args: unknown[]) => {
    const onError = args.at(-1) as (value: unknown) => void;
    onError(failure);
  };
  return {
    getUserPanelStats: fail,
    updateTheme: fail,
    getUserLastBadge: fail,
    searchUsers: fail,
    sharedBadge: fail,
  };
}

const FACADES: Record<
  string,
  (failure: number | string | null, onError: (text: string) => void) => Promise<void>
> = {
  "UserStatsDomain.getUserStats": (failure, onError) =>
    new UserStatsDomain(failingWith(failure) as unknown as ProfilePanelRepository).getUserStats(
      () => {},
      onError,
    ),
  "ProfileDomain.patchThemeData": (failure, onError) =>
    new ProfileDomain(failingWith(failure) as unknown as ProfileRepository).patchThemeData(
      "Dark",
      () => {},
      onError,
    ),
  "BadgeDomain.getUserBadge": (failure, onError) =>
    new BadgeDomain(failingWith(failure) as unknown as UserBadgeRepository).getUserBadge(
      "pt-BR",
      () => {},
      onError,
    ),
  "SearchBadgeDomain.searchUsers": (failure, onError) =>
    new SearchBadgeDomain(failingWith(failure) as unknown as SearchUserRepository).searchUsers(
      "ana",
      1,
      () => {},
      onError,
    ),
  "SearchBadgeDomain.sharedBadge": (failure, onError) =>
    new SearchBadgeDomain(failingWith(failure) as unknown as SearchUserRepository).sharedBadge(
      1001,
      7,
      3,
      () => {},
      onError,
    ),
};

const CODE_FACADES = [
  "UserStatsDomain.getUserStats",
  "ProfileDomain.patchThemeData",
  "BadgeDomain.getUserBadge",
];
const GRAPH_TEXT = "CombinedGraphQLErrors: This badge cannot be shared";

const ROWS: [string, number | string | null, string][] = [
  ...CODE_FACADES.flatMap((facade): [string, number | string | null, string][] => [
    [facade, 403, "403"],
    [facade, -200, "Try again Later"],
    [facade, 0, "Try again Later"],
    [facade, 204, "Try again Later"],
  ]),
  ["BadgeDomain.getUserBadge", null, "Try again Later"],
  ["SearchBadgeDomain.searchUsers", GRAPH_TEXT, GRAPH_TEXT],
  ["SearchBadgeDomain.sharedBadge", GRAPH_TEXT, GRAPH_TEXT],
  ["SearchBadgeDomain.sharedBadge", "403", "403"],
];

describe("profile and badge facades", () => {
  it.each(ROWS)("%s hands %j to the store as %j", async (facade, failure, text) => {
    const heard: string[] = [];
    await FACADES[facade]!(failure, (message) => heard.push(message));
    expect(heard).toEqual([text]);
  });
});
