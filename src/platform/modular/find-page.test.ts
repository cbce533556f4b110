/*
 * Looks up pages with `findPage` through modules that load on demand, nested two deep. `AppModule`
 * leads to `CourseModule`, and that to `LessonModule`, each behind a promise, so the lookup has to
 * load one module before it can see the routes of the next. The tests check the chain of prefixes,
 * the route's parameters and builder, and both ways of finding nothing: null or a rejection.
 */
import { describe, expect, it } from "vitest";
import { findPage } from "./find-page";
import { Module } from "./module";
import { ChildRoute, ModuleRoute } from "./routes";

class LessonModule extends Module {
  override readonly routes = [ChildRoute("/:lessonId", { child: (args) => `lesson ${String(args)}` })];
}

class CourseModule extends Module {
  override readonly routes = [
    ChildRoute("/", { child: () => "course home" }),
    // A module that loads on demand inside one that loads on demand.
    ModuleRoute("/lesson", { module: () => Promise.resolve(new LessonModule()) }),
  ];
}

class AppModule extends Module {
  override readonly routes = [
    ModuleRoute("/course", { module: () => Promise.resolve(new CourseModule()) }),
    ModuleRoute("/broken", { module: () => Promise.reject(new Error("chunk failed")) }),
    ChildRoute("/", { child: () => "root" }),
  ];
}

describe("findPage", () => {
  it.each([
    { path: "/", built: "root", prefixes: ["/"] },
    { path: "//course/", built: "course home", prefixes: ["/", "/course"] },
    {
      path: "/course/lesson/7?from=home",
      built: "lesson given",
      prefixes: ["/", "/course", "/course/lesson"],
    },
  ])("loads every module on the way to $path and builds its page", async ({ path, built, prefixes }) => {
    const page = await findPage(new AppModule(), path);
    expect(page?.prefixes).toEqual(prefixes);
    // The builder gets the argument given here, not the route's parameters: "/course/lesson/7"
    // builds "lesson given", not "lesson 7".
    expect(page?.build("given")).toEqual(built);
  });

  it("hands the route's parameters to the builder", async () => {
    const page = await findPage(new AppModule(), "/course/lesson/a%20b");
    expect(page?.params).toEqual({ lessonId: "a b" });
  });

  // "/course/lesson" reaches `LessonModule`, whose one route needs a further segment.
  // "/course/exam/1" stops in `CourseModule`, which has no route for it.
  it.each(["/nowhere", "/course/lesson", "/course/exam/1"])("finds no page for %s", async (path) => {
    await expect(findPage(new AppModule(), path)).resolves.toBeNull();
  });

  // A failed load is passed on rather than reported as null, so a caller can tell a broken module
  // from an unknown path.
  it("rejects when a module on the way fails to load", async () => {
    await expect(findPage(new AppModule(), "/broken/page")).rejects.toThrow("chunk failed");
  });
});
