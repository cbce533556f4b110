/*
 * Checks matchRoute against a small tree of modules nested three deep: which page serves a path,
 * which mounts lead to it and which params are read from it. The cases share one root mount, so a
 * child mount made for one path is met again by later ones. Pages are plain strings, which lets a
 * case compare what the matched route builds without rendering.
 */
import { describe, expect, it } from "vitest";
import { Module } from "./module";
import { ModuleMount, type MountHost } from "./module-mount";
import { matchRoute } from "./route-matcher";
import { ChildRoute, ModuleRoute } from "./routes";

const page = (name: string) => ChildRoute(`/${name}`, { child: () => name });

class CourseModule extends Module {
  override readonly routes = [ChildRoute("/", { child: () => "course home" }), page("lessons")];
}

class LoginModule extends Module {
  /**
   * For "/login/course/42/lessons" the lesson route is skipped, as it has four segments against
   * three; the module route then takes "course/42" and hands on "lessons".
   */
  override readonly routes = [
    ChildRoute("/", { child: () => "login home" }),
    page("auth_login"),
    ChildRoute("/course/:courseId/lesson/:lessonId", { child: () => "lesson" }),
    ModuleRoute("/course/:courseId", { module: () => new CourseModule() }),
  ];
}

class AppModule extends Module {
  override readonly routes = [
    ChildRoute("/", { child: () => "root" }),
    ModuleRoute("/login", { module: () => new LoginModule() }),
    page("login_help"),
  ];
}

const host: MountHost = {
  create: () => {
    throw new Error("no binds here");
  },
};

describe("matchRoute", () => {
  const root = new ModuleMount(host, () => new AppModule(), "/", null);

  it.each([
    { path: "/", page: "root", prefixes: ["/"], params: {} },
    { path: "/login", page: "login home", prefixes: ["/", "/login"], params: {} },
    { path: "/login/", page: "login home", prefixes: ["/", "/login"], params: {} },
    { path: "/login/auth_login", page: "auth_login", prefixes: ["/", "/login"], params: {} },
    { path: "/login/auth_login/?next=1#top", page: "auth_login", prefixes: ["/", "/login"], params: {} },
    { path: "/login_help", page: "login_help", prefixes: ["/"], params: {} },
    {
      path: "/login/course/a%20b/lesson/7",
      page: "lesson",
      prefixes: ["/", "/login"],
      params: { courseId: "a b", lessonId: "7" },
    },
    {
      path: "/login/course/42/lessons",
      page: "lessons",
      prefixes: ["/", "/login", "/login/course/:courseId"],
      params: { courseId: "42" },
    },
  ])("serves $path with the $page page", ({ path, page, prefixes, params }) => {
    const match = matchRoute(root, path);
    expect(match?.route?.child(undefined, { path, params: {} })).toBe(page);
    expect(match?.chain.map((mount) => mount.prefix)).toEqual(prefixes);
    expect(match?.params).toEqual(params);
  });

  // "/login/course/42/nothing" gets as far as the course module, finds no page there, and ends as
  // null once the remaining login and root routes run out.
  it.each(["/log", "/login/unknown", "/login/auth_login/extra", "/login/course/42/nothing", "/root"])(
    "finds no page for %s",
    (path) => {
      expect(matchRoute(root, path)).toBeNull();
    },
  );

  it("mounts each module route once per parent", () => {
    const first = matchRoute(root, "/login/auth_login")?.chain.at(-1);
    const second = matchRoute(root, "/login/")?.chain.at(-1);
    // Two failed lookups would both be undefined and pass the identity check below.
    expect(first).toBeDefined();
    expect(second).toBe(first);
  });
});
