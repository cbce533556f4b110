/*
 * Turns media types, filter options and sort orders into text in one of four languages. Each table
 * entry holds all four texts, so a lookup picks the entry first and the language second. Filters
 * share the type table except for embedded video, which has a text of its own.
 */
import type { LanguageCode } from "@/resources/languages/languages";
import { MediaOrderOption, MediaTypeFilterOption } from "@/app/entities/options/media-options";

type Labels = Record<LanguageCode, string>;

/**
 * Arguments go in the order en, pt, es, fr; all are plain strings, so the compiler cannot notice
 * two that are swapped.
 */
const label = (en: string, pt: string, es: string, fr: string): Labels => ({ en, pt, es, fr });

const VIDEO = label("Video", "Video", "Video", "Vidéo");

/** The labels of the media types an item can have. */
const TYPE_LABELS: Record<string, Labels> = {
  Audio: label("Audio", "Audio", "Audio", "l'audio"),
  Document: label("Document", "Documento", "Documento", "Document"),
  PdfDocument: label("Pdf", "Pdf", "Pdf", "Pdf"),
  Image: label("Image", "Imagem", "Imagen", "Image"),
  Video: VIDEO,
  EmbeddedVideo: VIDEO,
  Link: label("External Link", "Link Externo", "Enlace externo", "lien externe"),
  Others: label("Others", "Outros", "Otros", "Les autres"),
  GoogleDrive: label("Google Drive", "Google Drive", "Google Drive", "Google Drive"),
  Dropbox: label("Dropbox", "Dropbox", "Dropbox", "Dropbox"),
};

const EMBEDDED_VIDEO_FILTER = label(
  "Embedded Video",
  "Video Incorporado",
  "Video incrustado",
  "Vidéo intégrée",
);

/**
 * Keyed by the enum, so an order without a label fails to compile and mediaOrderLabel needs no
 * fallback.
 */
const ORDER_LABELS: Record<MediaOrderOption, Labels> = {
  [MediaOrderOption.NameAscending]: label("Name A_Z", "Nome A-Z", "Nombre A-Z", "Nom A-Z"),
  [MediaOrderOption.NameDescending]: label("Name Z_A", "Nome Z-A", "Nombre Z-A", "Nom Z-A"),
  [MediaOrderOption.Latest]: label("Most recent", "Mais recentes", "Más reciente", "Le plus récent"),
  [MediaOrderOption.Oldest]: label("Most oldest", "Mais antigos", "Mayor", "Plus ancien"),
};

/** The label of an item's type; "" for a type the app does not know. */
export function mediaTypeLabel(type: string, language: LanguageCode): string {
  // The own-key check keeps inherited names such as "toString" from passing as a type, and makes
  // the `!` hold.
  return Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type]![language] : "";
}

export function mediaFilterLabel(option: MediaTypeFilterOption, language: LanguageCode): string {
  // An item of type EmbeddedVideo reads "Video" in English, while the filter for it reads
  // "Embedded Video".
  return option === MediaTypeFilterOption.EmbeddedVideo
    ? EMBEDDED_VIDEO_FILTER[language]
    : mediaTypeLabel(option, language);
}

export function mediaOrderLabel(option: MediaOrderOption, language: LanguageCode): string {
  return ORDER_LABELS[option][language];
}
