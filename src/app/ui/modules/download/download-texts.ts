/*
 * Holds the wording of the downloads screens in four languages and hands out one whole set by
 * language code. Screens call downloadTexts while rendering and read the fields they need, so a
 * change of language takes effect with the next render.
 */
import type { LanguageCode } from "@/resources/languages/languages";

export interface DownloadTexts {
  title: string;
  /**
   * Shown on the downloads home once loading is over and both the media and the training lists are
   * empty.
   */
  empty: string;
  media: string;
  trainings: string;
  seeAll: string;
  attention: string;
  /**
   * Shown in place of opening the item when a downloaded media card of type Document is tapped.
   */
  folderMessage: string;
  ok: string;
  removeQuestion: string;
  cancel: string;
  confirm: string;
}

/**
 * The Record type makes the compiler demand an entry for each language code, and each entry must
 * fill all the fields. The home view's test looks up the Portuguese wording, so rewording it there
 * means changing the test too.
 */
const TEXTS: Record<LanguageCode, DownloadTexts> = {
  en: {
    title: "Downloads",
    empty: "Your downloads stay here.",
    media: "Digital Media",
    trainings: "My Trainings",
    seeAll: "See it all",
    attention: "Attention",
    folderMessage: "To access the following content, look in your device downloads folder",
    ok: "OK",
    removeQuestion: "Do you really want to remove these items from your list?",
    cancel: "Cancel",
    confirm: "Confirm",
  },
  pt: {
    title: "Downloads",
    empty: "Seus downloads ficam aqui.",
    media: "Mídias Digitais",
    trainings: "Meus Treinamentos",
    seeAll: "Ver tudo",
    attention: "Atenção",
    folderMessage: "Para acessar o seguinte conteúdo, procure na pasta de downloads do seu device",
    ok: "OK",
    removeQuestion: "Deseja realmente remover estes itens da sua lista?",
    cancel: "cancelar",
    confirm: "confirmar",
  },
  es: {
    title: "Descargas",
    empty: "Tus descargas se quedan aquí.",
    media: "Medios digitales",
    trainings: "Mis entrenamientos",
    seeAll: "Verlo todo",
    attention: "Atención",
    folderMessage: "Para acceder al siguiente contenido, busque en la carpeta de descargas de su dispositivo",
    ok: "OK",
    removeQuestion: "¿Realmente desea eliminar estos elementos de su lista?",
    cancel: "Cancelar",
    confirm: "Confirmar",
  },
  fr: {
    title: "Téléchargements",
    empty: "Vos téléchargements restent ici.",
    media: "Médias numériques",
    trainings: "Mes formations",
    seeAll: "Tout voir",
    attention: "Attention",
    folderMessage:
      "Pour accéder au contenu suivant, regardez dans le dossier de téléchargements de votre appareil",
    ok: "OK",
    removeQuestion: "Voulez-vous vraiment supprimer ces éléments de votre liste?",
    cancel: "Annuler",
    confirm: "Confirmer",
  },
};

export function downloadTexts(code: LanguageCode): DownloadTexts {
  // By its type the table has an entry for each code; English covers a value that reaches here at
  // run time without being one of them.
  return TEXTS[code] ?? TEXTS.en;
}
