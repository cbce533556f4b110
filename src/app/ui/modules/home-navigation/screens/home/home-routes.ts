import { joinPath } from "@/platform/url-building";
import {
  COURSE_PLAN_ROUTE,
  GROUP_CONTENT_ROUTE,
  HOME_PAGE_ROUTE,
  TRAINING_DETAILS_ROUTE,
  VIDEO_LIBRARY_ROUTE,
  WEB_CONTENT_ROUTE,
  WEB_VIEW_TOKEN_ROUTE,
  type RouteStep,
} from "@/app/controllers/home/home-tables";
import type { RecentlyViewedItem } from "@/app/entities/home/recently-viewed-item";
import type { TrainingCatalogueItem } from "@/app/entities/home/training-catalogue-item";

/** What a home catalogue card opens; the first matching row wins. */
export function catalogueItemRoute(item: TrainingCatalogueItem): RouteStep[] {
  const id = item.trainingCorrelationId ?? "";
  if (item.hasMap === true)
    return [{ path: WEB_VIEW_TOKEN_ROUTE, args: [item.mapUrl ?? "", item.name ?? ""] }];
  switch (item.contentType) {
    case 6:
      return [{ path: COURSE_PLAN_ROUTE, args: [id, "", true, false, ""] }];
    case 1:
    case 2:
      return [{ path: COURSE_PLAN_ROUTE, args: [id, "", false, false, ""] }];
    case 3:
      return [{ path: TRAINING_DETAILS_ROUTE, args: [id, ""] }];
    case 4:
      return [{ path: VIDEO_LIBRARY_ROUTE, args: [id, "4", "", ""] }];
    case 5:
      return [{ path: VIDEO_LIBRARY_ROUTE, args: [id, "5", "", ""] }];
    default:
      return [];
  }
}

/** The title line and "See it all" of a catalogue row: the whole catalogue. */
export function catalogueListRoute(
  service: string,
  firstItemType: number | null,
  title: string,
  groupIds: readonly string[],
): RouteStep[] {
  return [
    {
      path: GROUP_CONTENT_ROUTE,
      args: [joinPath("api/hub-trainings-api", service), firstItemType ?? 0, title, groupIds],
    },
  ];
}

/** The keep-watching bar and the recently viewed cards. */
export function recentlyViewedRoute(item: RecentlyViewedItem): RouteStep[] {
  const trail = item.trailCorrelationId ?? "";
  if (item.trainingType === 3) return [{ path: TRAINING_DETAILS_ROUTE, args: [trail, ""] }];
  return [{ path: COURSE_PLAN_ROUTE, args: [item.courseCorrelationId ?? "", trail, false, false, ""] }];
}

/** A news card: its page, titled, with a close action that does nothing. */
export function newsRoute(link: string, title: string): RouteStep[] {
  return [{ path: WEB_CONTENT_ROUTE, args: [link, title, () => undefined] }];
}

export const NEWS_LIST_ROUTE = "/news/";

/** A banner: nothing without a link, else a new home page below its web page. */
export function bannerRoute(link: string | null): RouteStep[] {
  if (link === null || link === "") return [];
  return [{ path: HOME_PAGE_ROUTE }, { path: WEB_CONTENT_ROUTE, args: [link, "", null] }];
}
