/*
 * Supplies the players' labels in four languages, chosen by language code. The record holds a full
 * set per code, and `playerTexts` looks one up, falling back to English.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the two players, their bars and panels. */
export interface PlayerTexts {
  /**
   * All fields are required, so a label missing in one language is a type error rather than a
   * blank on screen.
   */
  readonly classroomLesson: string;
  readonly onlineLesson: string;
  readonly prerequisite: string;
  readonly previous: string;
  readonly next: string;
  /**
   * The open and close labels belong to one panel, so reword them together.
   */
  readonly openPanel: string;
  readonly closePanel: string;
  readonly lessonMissing: string;
  readonly media: string;
  readonly liveClass: string;
  readonly liveClassWhen: string;
  readonly joinLiveClass: string;
}

/**
 * A constant of its own because it is used twice: as the `en` entry and as the fallback.
 */
const EN: PlayerTexts = {
  classroomLesson: "Classroom lesson",
  onlineLesson: "Online lesson",
  prerequisite: "Prerequisite",
  previous: "Previous",
  next: "Next",
  openPanel: "Show the contents",
  closePanel: "Hide the contents",
  lessonMissing: "This lesson cannot be shown.",
  media: "Media",
  liveClass: "Live class",
  liveClassWhen: "When",
  joinLiveClass: "JOIN THE CLASS",
};

const TEXTS: Record<LanguageCode, PlayerTexts> = {
  en: EN,
  pt: {
    classroomLesson: "Aula presencial",
    onlineLesson: "Aula online",
    prerequisite: "Pré-requisito",
    previous: "Anterior",
    next: "Próximo",
    openPanel: "Mostrar os conteúdos",
    closePanel: "Ocultar os conteúdos",
    lessonMissing: "Esta aula não pode ser exibida.",
    media: "Mídia",
    liveClass: "Aula ao vivo",
    liveClassWhen: "Quando",
    joinLiveClass: "ENTRAR NA AULA",
  },
  es: {
    classroomLesson: "Lección en el aula",
    onlineLesson: "Lección en línea",
    prerequisite: "Requisito previo",
    previous: "Anterior",
    next: "Siguiente",
    openPanel: "Mostrar los contenidos",
    closePanel: "Ocultar los contenidos",
    lessonMissing: "Esta lección no se puede mostrar.",
    media: "Medio",
    liveClass: "Clase en vivo",
    liveClassWhen: "Cuándo",
    joinLiveClass: "ENTRAR EN LA CLASE",
  },
  fr: {
    classroomLesson: "Leçon en classe",
    onlineLesson: "Leçon en ligne",
    prerequisite: "Prérequis",
    previous: "Précédent",
    next: "Suivant",
    openPanel: "Afficher les contenus",
    closePanel: "Masquer les contenus",
    lessonMissing: "Cette leçon ne peut pas être affichée.",
    media: "Média",
    liveClass: "Cours en direct",
    liveClassWhen: "Quand",
    joinLiveClass: "REJOINDRE LE COURS",
  },
};

/**
 * Never returns undefined: null, undefined or a code without an entry gives `EN`. This differs
 * from `groupContentTexts`, which falls back to Portuguese, so without a code the two sets come in
 * different languages.
 */
export function playerTexts(code: LanguageCode | null | undefined): PlayerTexts {
  return (code && TEXTS[code]) || EN;
}
