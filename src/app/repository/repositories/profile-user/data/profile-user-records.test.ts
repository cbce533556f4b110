/*
 * Checks how a profile answer becomes a `ProfileUserRepositoryDto`, and how that record is split
 * for storage and read back. The answers are built with `ProfileUserApi.fromJson`, so the parsing
 * of the JSON runs along with the conversion. Storage here means the plain storage records; no
 * database is opened.
 */
import { describe, expect, it } from "vitest";
import { ProfileUserApi } from "@/app/networking/services/profile/data/profile-user-api";
import { ProfileUserRepositoryDto } from "./profile-user-repository-dto";

const answer = (badges: unknown) =>
  ProfileUserApi.fromJson({ name: "Pessoa", sobrenome: "Fictícia", matricula: "TESTE-1", badges });
/**
 * The spread comes last, so a case's own `configuration` replaces the empty list, and a case
 * without one gets a badge with no levels.
 */
const withBadge = (badge: Record<string, unknown>) => answer({ data: [{ configuration: [], ...badge }] });

describe("ProfileUserRepositoryDto.fromApi", () => {
  // The expected pair is the badge id and its level ids. For " +12 " the blanks are trimmed, the
  // sign is allowed by the pattern, and `Number("+12")` gives 12.
  it.each([
    ["a level without idNivel gets level id 0", { id: "7", configuration: [{ level: 1 }] }, [7, [0]]],
    ["a level id text is read as its integer", { id: "7", configuration: [{ idNivel: "71" }] }, [7, [71]]],
    ["a badge id with a sign and blanks is still decimal", { id: " +12 " }, [12, []]],
  ])("%s", (_case, badge, [id, levels]) => {
    const [read] = ProfileUserRepositoryDto.fromApi(withBadge(badge)).data ?? [];
    expect([read?.id, read?.configuration.map((level) => level.idNivel)]).toEqual([id, levels]);
  });

  // The answers are built while the table is set up, outside the `expect`, so parsing has to
  // accept each of them and the error has to come from `fromApi`. The patterns look for the name
  // of the field at fault.
  it.each([
    ["an absent badge id", withBadge({}), /badge id/],
    ["a badge id that is not a decimal number", withBadge({ id: "sete" }), /badge id/],
    ["a badge id with a fraction", withBadge({ id: "7.5" }), /badge id/],
    [
      "a level id that is not a decimal number",
      withBadge({ id: "7", configuration: [{ idNivel: "x" }] }),
      /idNivel/,
    ],
    ["a null badge entry", answer({ data: [null] }), /badges\.data\[0\]/],
    ["no badge list", answer({}), /badges\.data/],
    ["no badges object", answer(undefined), /badges/],
  ])("fails the whole answer on %s", (_case, read, reason) => {
    expect(() => ProfileUserRepositoryDto.fromApi(read)).toThrow(reason);
  });

  it("names only its class in its text form", () => {
    const profile = ProfileUserRepositoryDto.fromApi(answer({ data: [] }));
    expect(`${profile}`).toBe("Instance of 'ProfileUserRepositoryDto'");
  });
});

describe("ProfileUserRepositoryDto to and from storage", () => {
  it("stores the header and every badge with its levels, and reads the header back without badges", () => {
    const fetched = ProfileUserRepositoryDto.fromApi(
      withBadge({ id: "7", configuration: [{ idNivel: "71" }] }),
    );
    const stored = fetched.toStorage();
    expect([
      stored.profile.matricula,
      stored.badges.map((badge) => [badge.id, badge.configuration.length]),
    ]).toEqual(["TESTE-1", [[7, 1]]]);
    expect(ProfileUserRepositoryDto.fromStorage(stored.profile)).toEqual(
      new ProfileUserRepositoryDto("Pessoa", "Fictícia", null, "TESTE-1", null, null),
    );
  });

  // The null list is what `fromStorage` leaves behind, so a header read offline can't be written
  // back as a profile with no badges.
  it("refuses to store a record without a badge list", () => {
    const header = new ProfileUserRepositoryDto("Pessoa", "Fictícia", null, "TESTE-1", null, null);
    expect(() => header.toStorage()).toThrow(/badge list/);
  });
});
