/*
 * Holds the wording of the badge screens in four languages and hands out one language's set by its
 * code. The Record type demands an entry for each language code and the interface demands each
 * text in it, so a new language or a new text fails to compile until it is filled in everywhere.
 * The badge carousel asks for its set while rendering, with the code from the languages context,
 * and so follows a change of language on its next draw.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the badge screens. */
export interface BadgeTexts {
  readonly myBadges: string;
  readonly share: string;
  readonly checkRegulation: string;
  /**
   * Heads the dialog that lists a badge's levels; the button that closes it reads `ok`.
   */
  readonly levels: string;
  readonly ok: string;
  readonly next: string;
  readonly understood: string;
  readonly walkthroughShare: string;
  readonly walkthroughSearch: string;
  readonly searchHint: string;
  readonly searchStart: string;
  readonly notFound: string;
  /**
   * The translated word. What the route receives is the separate constant at the end, which equals
   * the Portuguese text today but doesn't follow it, so editing a translation leaves the route's
   * argument alone.
   */
  readonly regulation: string;
}

/**
 * Built once when the module loads. In the French share text the space before the exclamation mark
 * is an escaped no-break space, which keeps the mark from wrapping to a line of its own; a plain
 * space would look the same in an editor but allow the break.
 */
const TEXTS: Readonly<Record<LanguageCode, BadgeTexts>> = {
  en: {
    myBadges: "My Badges",
    share: "Share",
    checkRegulation: "CHECK THE REGULATION",
    levels: "Levels",
    ok: "OK",
    next: "NEXT",
    understood: "I UNDERSTOOD",
    walkthroughShare: "Orvane brought the option to share some badges you've earned, try this news!",
    walkthroughSearch:
      "The badges screen now has a search field where you can search for profiles, by username or license plate.",
    searchHint: "Search by course name or enrollment",
    searchStart: "You can search by username or registration number.",
    notFound: "No results were found for this search.",
    regulation: "Regulation",
  },
  pt: {
    myBadges: "Meus Badges",
    share: "Compartilhar",
    checkRegulation: "CONFIRA O REGULAMENTO",
    levels: "Níveis",
    ok: "OK",
    next: "PRÓXIMO",
    understood: "ENTENDI",
    walkthroughShare:
      "A Orvane trouxe a opção de compartilhar alguns badges que você ganhou, experimente essa novidade!",
    walkthroughSearch:
      "A tela de badges agora possui um campo de pesquisa onde você pode procurar por perfis, pelo nome do usuário ou sua matrícula.",
    searchHint: "Pesquise por nome ou matrícula",
    searchStart: "Você pode realizar a pesquisa procurando por nome do usuário ou sua matricula.",
    notFound: "Não foi encontrado nenhum resultado para esta pesquisa.",
    regulation: "Regulamento",
  },
  es: {
    myBadges: "Mis insignias",
    share: "Cuota",
    checkRegulation: "COMPROBAR EL REGLAMENTO",
    levels: "Niveles",
    ok: "OK",
    next: "PRÓXIMO",
    understood: "ENTENDÍ",
    walkthroughShare:
      "Orvane trajo la opción de compartir algunas insignias que hayas ganado, ¡prueba esta noticia!",
    walkthroughSearch:
      "La pantalla de insignias ahora tiene un campo de búsqueda donde puede buscar perfiles, por nombre de usuario o matrícula.",
    searchHint: "Buscar por nombre de curso o inscripción",
    searchStart: "Puede buscar por nombre de usuario o número de registro.",
    notFound: "No se encontraron resultados para esta busqueda.",
    regulation: "Regulación",
  },
  fr: {
    myBadges: "Mes badges",
    share: "Partager",
    checkRegulation: "VÉRIFIER LE RÈGLEMENT",
    levels: "Niveaux",
    ok: "OK",
    next: "SUIVANT",
    understood: "J'AI COMPRIS",
    walkthroughShare:
      "Orvane a apporté la possibilité de partager certains badges que vous avez gagnés, essayez cette nouvelle\u00a0!",
    walkthroughSearch:
      "L'écran des badges dispose désormais d'un champ de recherche dans lequel vous pouvez rechercher des profils, par nom d'utilisateur ou par plaque d'immatriculation.",
    searchHint: "Rechercher par nom de cours ou par inscription",
    searchStart: "Vous pouvez effectuer une recherche par nom d'utilisateur ou numéro d'enregistrement.",
    notFound: "Aucun résultat n'a été trouvé pour cette recherche.",
    regulation: "Règlement",
  },
};

/**
 * Returns the shared set itself and not a copy, so repeated calls for one language give the same
 * object.
 */
export function badgeTexts(code: LanguageCode): BadgeTexts {
  return TEXTS[code];
}

/** The regulation route's first argument, in every language. */
export const REGULATION_ARGUMENT = "Regulamento";
