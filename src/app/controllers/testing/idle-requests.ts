import type { CoursePlanDeps } from "@/app/controllers/course-plan/course-plan-controller";
import type { HomeControllerDeps } from "@/app/controllers/home/home-controller";
import type { MarkDomain } from "@/app/controllers/shared/mark-requests";
import type {
  TrailDownloads,
  TrailRequests,
} from "@/app/controllers/training-detail/training-detail-controller";

/** Like and my-list requests that never answer, for stores whose marks a test leaves alone. */
export const idleMarkRequests: MarkDomain = {
  courseLike: async () => {},
  courseMyItens: async () => {},
};

/** A course plan store's requests, none answering, for tests that hand the store its plan. */
export function idleCoursePlanDeps(): CoursePlanDeps {
  return {
    domain: {
      getCourseDetailData: async () => {},
      getCatalogueCurse: async () => {},
      userSubscription: async () => {},
      ...idleMarkRequests,
    },
    app: { config: { playInCoursePlan: null, confirmPresence: null } },
    trailDomain: { getTrailDetailActivitiesDetails: async () => {} },
    myItems: { resetInfo: () => {}, getMyItemsList: async () => {} },
    liveClassDomain: {
      postAccessClassroomService: async () => {},
      postRegisterAcceptanceTermService: async () => {},
    },
  };
}

/** A trail store's requests, none answering, for tests that hand the store its trail. */
export const idleTrailRequests: TrailRequests = {
  getDetailData: async () => {},
  getStepsDataActivities: async () => {},
  getTrailDetailActivitiesDetails: async () => {},
  getTrailDetailActivitiesDetailsMedia: async () => {},
  userSubscription: async () => {},
  userUnsubscribed: async () => {},
};

/** No downloaded training, for trail stores whose downloads a test leaves alone. */
export const noTrailDownloads: TrailDownloads = {
  getDownloads: async () => {},
  trainingsLoaded: async () => {},
  listAllCourseDownload: [],
  storedAddressOf: () => null,
};

/** A home store's requests, none answering, for tests that set what the store holds. */
export function idleHomeRequests(): Pick<
  HomeControllerDeps,
  "homeDomain" | "newsDomain" | "pushWooshTokenDomain"
> {
  const never = async () => {};
  return {
    homeDomain: {
      homeDomainResult: never,
      enableGroupChoiceScreen: never,
      bannerResult: never,
      trainingCatalogueResult: never,
      recentlyViewedResult: never,
      shortcutDomainResult: never,
      getProfileAccountData: never,
      getThemeData: never,
      deleteAll: never,
    },
    newsDomain: { getNewsData: never },
    pushWooshTokenDomain: { getNotificationLength: never, postPushWooshToken: never },
  };
}
