import { guardWebUrl } from "@/platform/safe-url";
import type { LanguageCode } from "@/resources/languages/languages";

/** The four columns of a built-in text, Portuguese first. */
export type Translations = Readonly<Record<LanguageCode, string>>;

/** The built-in language of a language code: Spanish, Portuguese, French, else English. */
export function textLanguage(code: string | null | undefined): LanguageCode {
  return code === "es" || code === "pt" || code === "fr" ? code : "en";
}

/** The status line of a home catalogue card, by the item's progress status; others have none. */
export const STATUS_LABELS: Readonly<Record<number, Translations>> = {
  1: { en: "Pre-registration", pt: "Pré-inscrição", es: "Preinscripción", fr: "Pré-inscription" },
  2: { en: "Pending", pt: "Pendente", es: "Pendiente", fr: "En attente" },
  3: { en: "Approved", pt: "Aprovado", es: "Aprobado", fr: "Approuvé" },
  4: { en: "concluded", pt: "Concluído", es: "concluido", fr: "conclu" },
  5: { en: "Not completed", pt: "Não concluído", es: "Sin completar", fr: "Pas achevé" },
  6: { en: "not started", pt: "Não iniciado", es: "no ha comenzado ", fr: "pas commencé" },
  7: { en: "Underway", pt: "Em andamento", es: "En marcha", fr: "En cours d'exécution" },
  8: {
    en: "Mandatory item - Failed",
    pt: "Reprovado",
    es: "Elemento obligatorio: fallido",
    fr: "Élément obligatoire - Échec",
  },
};

/** The kind line of a recently viewed card, by the item's course kind name; others have none. */
export const TRAINING_TYPE_LABELS: Readonly<Record<string, Translations>> = {
  PresentialCourse: {
    en: "On-site courses",
    pt: "Cursos Presenciais",
    es: "Cursos presenciales",
    fr: "Cours sur place",
  },
  OnlineCourse: { en: "Online Courses", pt: "Cursos Online", es: "Curso por Internet", fr: "Cours en ligne" },
  Trail: { en: "Trails", pt: "Trilhas", es: "Caminos", fr: "les sentiers" },
};

/** The picture of a shortcut, by its exact (case-sensitive) asset name; others have none. */
export const SHORTCUT_PICTURES: Readonly<Record<string, string>> = {
  Certificates: "assets/images/shortcut/home_certified_shortcut.svg",
  Categories: "assets/images/shortcut/home_categories_shortcut.svg",
  Medias: "assets/images/media/media_empty.svg",
  OnlineCourses: "assets/images/shortcut/home_online_shortcut.svg",
  Trails: "assets/images/shortcut/home_trail_shortcut.svg",
  PresentialCourses: "assets/images/shortcut/home_presential_shortcut.svg",
  Gamification: "assets/images/shortcut/home_gamification_shortcut.svg",
  Survey: "assets/images/shortcut/home_survey_shortcut.svg",
  externalScholarship: "assets/images/shortcut/home_external_scholarship_shortcut.svg",
  externalPartnership: "assets/images/shortcut/home_external_partnership_shortcut.svg",
  catalogue: "assets/images/shortcut/home_catalogue_shortcut.svg",
  virtualLibrary: "assets/images/shortcut/home_virtual_library_shortcut.svg",
};

/** One page to open: its path and its arguments by position. */
export interface RouteStep {
  readonly path: string;
  readonly args?: readonly unknown[];
}

/** The home route that banners and web shortcuts open below their web page. */
export const HOME_PAGE_ROUTE = "/home_bottom_navigation";
export const WEB_CONTENT_ROUTE = "/group_content/scorm";
export const WEB_VIEW_TOKEN_ROUTE = "/group_content/app_web_view_token";
export const COURSE_PLAN_ROUTE = "/group_content/course_plan";
export const TRAINING_DETAILS_ROUTE = "/group_content/training_details";
export const VIDEO_LIBRARY_ROUTE = "/group_content/video_library";
export const GROUP_CONTENT_ROUTE = "/group_content";

/** The whole number of the "TrainingType" query parameter of a service endpoint, or null. */
export function trainingTypeOf(serviceEndpoint: string): number | null {
  let value: string | null;
  try {
    value = new URL(serviceEndpoint, "https://endpoint.invalid/").searchParams.get("TrainingType");
  } catch {
    return null;
  }
  return value !== null && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

/** What a shortcut opens, by its kind; `name` is its label in the learner's language. */
export function shortcutRoute(
  shortcut: {
    readonly type: number;
    readonly url: string;
    readonly serviceEndpoint: string;
    readonly name: string;
  },
  name: string,
): RouteStep[] {
  switch (shortcut.type) {
    case 1:
      // The profile module's certificate list is the one route that ends so.
      return [{ path: "/profile/my_certificates" }];
    case 2:
      return [{ path: "/media", args: [shortcut.serviceEndpoint] }];
    case 3:
      return [{ path: HOME_PAGE_ROUTE }, { path: WEB_CONTENT_ROUTE, args: [shortcut.url, name, null] }];
    case 4: {
      const trainingType = trainingTypeOf(shortcut.serviceEndpoint);
      if (trainingType === null) return [];
      return [{ path: GROUP_CONTENT_ROUTE, args: [shortcut.serviceEndpoint, trainingType, name, [""]] }];
    }
    case 5:
      return [{ path: "/group_content/category" }];
    case 6:
    case 7:
      return [{ path: WEB_VIEW_TOKEN_ROUTE, args: [shortcut.url, shortcut.name] }];
    default:
      return [];
  }
}

const WEB_ROUTES = new Set([WEB_CONTENT_ROUTE, WEB_VIEW_TOKEN_ROUTE]);

/**
 * Opens the steps in order. A web page's address comes from the server, so it passes the URL guard first;
 * when it is refused, nothing opens (not even the steps before it).
 */
export function openSteps(
  steps: readonly RouteStep[],
  navigator: { pushNamed(path: string, options?: { arguments?: unknown }): Promise<unknown> },
): boolean {
  for (const step of steps) {
    if (WEB_ROUTES.has(step.path) && guardWebUrl(String(step.args?.[0] ?? ""), "open") === null) return false;
  }
  for (const step of steps) {
    void navigator.pushNamed(step.path, step.args === undefined ? undefined : { arguments: step.args });
  }
  return steps.length > 0;
}
