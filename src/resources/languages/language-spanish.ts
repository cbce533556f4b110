/*
 * Supplies the Spanish texts as a `Languages` subclass for locales such as "es" and "es-AR". The
 * loader imports it on first use and keeps the class, then builds a new object with the
 * configuration for each request. Until that import has finished, `languagesAtHand` gives null for
 * Spanish. The availability line is worded here, not taken from the English function as in French.
 */
import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { Languages } from "./languages";

/**
 * Names of the selectable languages as a Spanish reader sees them, under the entry keys that the
 * other language classes use too. Changing a key here alone would drop that language from the
 * setting while Spanish is current.
 */
const NAMES: Record<string, string> = {
  portuguese: "Portugués",
  english: "Inglés",
  spanish: "Español",
  french: "Francés",
};

export class LanguageSpanish extends Languages {
  /**
   * Has to match the code in `SUPPORTED_LANGUAGES` and in the loader's table, as the tests compare
   * it with the language asked for.
   */
  readonly code = "es";
  /**
   * Reads the Spanish variant of a configured text. `??` replaces only null and undefined.
   */
  protected configured(text: TextLanguageConfig): string {
    return text.spanish ?? "";
  }
  readonly downloadComplete = "¡Descarga completa!";
  readonly downloadCompleteOk = "OK";
  readonly cancel = "Cancelar";
  readonly connectionConnected = "Conectado";
  readonly connectionLost = "Sin conexión";
  readonly pageNotFound = "Página no encontrada";
  readonly pageNotFoundBack = "VOLVER";
  readonly screenFailed = "No fue posible mostrar esta pantalla.";
  readonly tryAgain = "INTENTAR DE NUEVO";
  readonly failureTitle = "¡UPS! Algo salió mal.";
  readonly failureServerMessage = "No se puede ejecutar la tarea. Inténtalo de nuevo.";
  readonly failureNoConnectionMessage = "Comprueba tu conexión para continuar.";
  /**
   * Differs from `tryAgain`, so the two members cannot be merged without changing a text on
   * screen.
   */
  readonly failureTryAgain = "VUELVE A INTENTARLO";
  readonly forbiddenTitle = "403 - Acceso denegado";
  /**
   * The double line break sets the advice apart from the refusal as a paragraph of its own.
   */
  readonly forbiddenMessage =
    "No tienes permiso para ver esta información.\n\nEn caso de duda, póngase en contacto con su supervisor.";
  readonly typeCode = "Código de tipo";
  readonly searchContentOnPlatform = "Buscar contenido en la plataforma";
  readonly updateMandatoryTitle = "Actualización obligatoria";
  readonly updateOptionalTitle = "Update";
  readonly updateMandatoryMessage =
    "Se ha puesto a disposición una nueva versión de la aplicación que necesita ser actualizada. Actualice a la nueva versión para que pueda usarla.";
  readonly updateOptionalMessage = "Hay una nueva versión de la aplicación, ¿quieres actualizar?";
  readonly updateButton = "ACTUALIZAR";
  readonly updateIgnoreButton = "IGNORAR NUEVA VERSIÓN";
  readonly labelBack = "Volver";
  readonly labelClose = "Cerrar";
  readonly labelSearch = "Buscar";
  readonly labelVoiceSearch = "Buscar por voz";
  readonly labelShowPassword = "Mostrar contraseña";
  readonly labelHidePassword = "Ocultar contraseña";
  readonly labelMoreOptions = "Más opciones";
  readonly labelClearSelection = "Borrar selección";
  readonly filterResults = "resultados";
  readonly filterButton = "Filtros";
  readonly filterRefineResults = "Refinar Resultados";
  readonly filterClear = "Limpiar";
  readonly filterSortBy = "Ordenar por";
  readonly filterCertificateType = "tipo de certificado";
  readonly filterNameAscending = "Nombre A-Z";
  readonly filterNameDescending = "Nombre Z-A";
  readonly filterNewest = "Más reciente";
  readonly filterOldest = "Mayor";
  readonly filterAllResults = "Todos los resultados";
  readonly filterParticipation = "Participación";
  readonly filterApproval = "Utilización";
  readonly labelDownload = "Descargar";
  readonly labelLoading = "Cargando";
  readonly labelTabs = "Pestañas";
  readonly contentMenuClassify = "Puntúalo";
  readonly contentMenuFavorite = "Favoritos";
  readonly contentMenuCertificate = "Certificado";
  /**
   * Keeps its closing blank so that a value can be joined on directly.
   */
  readonly headerWorkload = "Carga horaria: ";
  readonly pdfViewerFailed = "No se pudo abrir el documento.";
  pdfViewerPage(page: number, count: number): string {
    // The numbers go in unchanged: 4 and 9 read "Página 4 / 9".
    return `Página ${page} / ${count}`;
  }
  languageName(entryKey: string): string | null {
    // Null stands for a key that has no name, and `languagesList` drops such an entry instead of
    // showing a blank one.
    return NAMES[entryKey] ?? null;
  }
  /**
   * Chooses the wording by which dates are non-empty and inserts them as given, without parsing or
   * reformatting. Whoever calls it has to pass dates already written for display.
   */
  appHeaderAvailableFromTo(from: string, to: string): string {
    // The double blank after "desde" is the product's own text.
    if (from && to) return `Disponible desde  ${from} hasta ${to}`;
    // Reached only when at least one date is missing: "01/02" and "" give "Desde 01/02", while ""
    // and "05/02" go on to the next line and give "Hasta 05/02".
    if (from) return `Desde ${from}`;
    if (to) return `Hasta ${to}`;
    // With no dates the result is an empty string, not null, so a caller can test it by its
    // length.
    return "";
  }
}
