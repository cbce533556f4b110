import type { ModuleMount } from "./module-mount";
import type { ChildRouteDefinition } from "./module";

export interface RouteMatch {
  /** The mounts from the root to the module that serves the page. */
  readonly chain: readonly ModuleMount[];
  /** Null while the last mount of `chain` is a module still loading: its page is known once it has arrived. */
  readonly route: ChildRouteDefinition | null;
  readonly params: Readonly<Record<string, string>>;
}

/** The path's segments, without query, fragment or empty segments ("/login/" and "/login" are one page). */
export function pathSegments(path: string): string[] {
  const pathname = path.split(/[?#]/, 1)[0] ?? "";
  return pathname.split("/").filter((segment) => segment !== "");
}

/** Finds the page for `path`, trying routes in declaration order and mounting route modules on the way. */
export function matchRoute(root: ModuleMount, path: string): RouteMatch | null {
  return matchIn(root, pathSegments(path));
}

function matchIn(mount: ModuleMount, segments: readonly string[]): RouteMatch | null {
  for (const route of mount.routes) {
    const pattern = pathSegments(route.path);
    if (route.kind === "child") {
      if (pattern.length !== segments.length) continue;
      const params = matchSegments(pattern, segments);
      if (params !== null) return { chain: mount.chain, route, params };
    } else {
      if (pattern.length > segments.length) continue;
      const params = matchSegments(pattern, segments.slice(0, pattern.length));
      if (params === null) continue;
      const child = mount.childMount(route);
      if (!child.loaded) return { chain: child.chain, route: null, params };
      const inner = matchIn(child, segments.slice(pattern.length));
      if (inner !== null) return { ...inner, params: { ...params, ...inner.params } };
    }
  }
  return null;
}

function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index];
    if (segment === undefined) return null;
    if (part.startsWith(":")) params[part.slice(1)] = decodeSegment(segment);
    else if (part !== segment) return null;
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
