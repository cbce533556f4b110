import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the training list and the categories; they load with the learning screens. */
export interface TrainingListTexts {
  readonly defaultTitle: string;
  readonly searchHint: string;
  readonly emptyList: string;
  readonly nothingFound: string;
  /** Follows the number of trainings of a presential item: one, or any other number. */
  readonly training: string;
  readonly trainings: string;
}

const TEXTS: Record<LanguageCode, TrainingListTexts> = {
  pt: {
    defaultTitle: "Categorias",
    searchHint: "Pesquisar conteúdo",
    emptyList: "Ainda não tem nada aqui!",
    nothingFound: "Não encontramos o que procurava! Tente novamente.",
    training: "treinamento",
    trainings: "treinamentos",
  },
  en: {
    defaultTitle: "Categories",
    searchHint: "Search content",
    emptyList: "There's still nothing here!",
    nothingFound: "We didn't find what you were looking for! Try again.",
    training: "training",
    trainings: "trainings",
  },
  es: {
    defaultTitle: "Categorias",
    searchHint: "Contenido de búsqueda",
    emptyList: "¡No hay nada aquí todavía!",
    nothingFound: "¡No encontramos lo que buscaba! Inténtalo de nuevo.",
    training: "entrenamiento",
    trainings: "entrenamientos",
  },
  fr: {
    defaultTitle: "Catégories",
    searchHint: "Rechercher du contenu",
    emptyList: "Il n'y a encore rien ici !",
    nothingFound: "Nous n'avons pas trouvé ce que vous recherchiez! Réessayer.",
    training: "formation",
    trainings: "formations",
  },
};

/** The texts of a language; Portuguese for any other. */
export function trainingListTexts(code: LanguageCode | null | undefined): TrainingListTexts {
  return (code && TEXTS[code]) || TEXTS.pt;
}

/** "1 treinamento", "3 treinamentos": the count and its word, which agree. */
export function trainingCount(amount: number, texts: TrainingListTexts): string {
  return `${amount} ${amount === 1 ? texts.training : texts.trainings}`;
}
