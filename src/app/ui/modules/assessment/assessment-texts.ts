/*
 * Holds the assessment's wording in four languages and builds its two counted phrases. A screen
 * picks one table with assessmentTexts and hands it to selectionText or progressText, which join
 * the numbers and words without knowing the language.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the interest assessment's screens. */
export interface AssessmentTexts {
  readonly back: string;
  readonly next: string;
  readonly confirm: string;
  /**
   * Takes the place of leave in the first access.
   */
  readonly skip: string;
  readonly leave: string;
  readonly selectedItem: string;
  readonly selectedItems: string;
  /**
   * Carries its own spaces on both sides, because progressText puts it straight between the two
   * numbers.
   */
  readonly of: string;
  readonly question: string;
  readonly questions: string;
  /**
   * The line break is part of the text, so an element showing it must preserve white space to
   * break there.
   */
  readonly wait: string;
  readonly attention: string;
  readonly submissionFailed: string;
}

const EN: AssessmentTexts = {
  back: "BACK",
  next: "NEXT",
  confirm: "CONFIRM",
  skip: "Skip",
  leave: "Back",
  selectedItem: "Selected item",
  selectedItems: "Selected items",
  of: " of ",
  question: "question",
  questions: "questions",
  wait: "Wait while we \norganize everything!",
  attention: "Attention",
  submissionFailed: "Unable to update your interests. Please try again later.",
};

const PT: AssessmentTexts = {
  back: "VOLTAR",
  next: "PRÓXIMA",
  confirm: "CONFIRMAR",
  skip: "Pular",
  leave: "Voltar",
  selectedItem: "Item selecionado",
  selectedItems: "Itens selecionados",
  of: " de ",
  question: "pergunta",
  questions: "perguntas",
  wait: "Aguarde enquanto \norganizamos tudo!",
  attention: "Atenção",
  submissionFailed: "Não foi possível atualizar os seus interesses. Tente novamente mais tarde.",
};

const ES: AssessmentTexts = {
  back: "REGRESAR",
  next: "SIGUIENTE",
  confirm: "CONFIRMAR",
  skip: "Saltar",
  leave: "Vuelve",
  selectedItem: "Elemento seleccionado",
  selectedItems: "Elementos seleccionados",
  of: " de ",
  question: "pregunta",
  questions: "preguntas",
  wait: "Por favor, espere \nmientras organizamos todo.",
  attention: "Atención",
  submissionFailed: "No se pueden actualizar sus intereses. Vuelva a intentarlo más tarde.",
};

const FR: AssessmentTexts = {
  back: "REVENIR",
  next: "SUIVANT",
  confirm: "CONFIRMER",
  skip: "Sauter",
  leave: "Revenir",
  selectedItem: "Élément sélectionné",
  selectedItems: "Éléments sélectionnés",
  of: " of ",
  question: "question",
  questions: "questions",
  wait: "Attendez pendant que \nnous organisons tout!",
  attention: "Attention",
  submissionFailed: "Impossible de mettre à jour vos centres d'intérêt. Veuillez réessayer plus tard.",
};

/**
 * The Record type makes the compiler reject a language code without a table.
 */
const TEXTS: Record<LanguageCode, AssessmentTexts> = { en: EN, pt: PT, es: ES, fr: FR };

/**
 * A code outside the table at run time falls back to Portuguese instead of returning undefined.
 */
export function assessmentTexts(code: LanguageCode): AssessmentTexts {
  return TEXTS[code] ?? PT;
}

/** "" with nothing chosen, else the count and "Selected item" below 2, "Selected items" from 2. */
export function selectionText(texts: AssessmentTexts, count: number): string {
  if (count === 0) return "";
  // The zero case has already returned, so for whole counts the singular means exactly 1.
  return `${count} ${count < 2 ? texts.selectedItem : texts.selectedItems}`;
}

/** "2 of 5 questions": the page shown, counted from 1, of the number of questions. */
export function progressText(texts: AssessmentTexts, pageIndex: number, count: number): string {
  // Only the page number is shifted: index 1 of 5 reads "2 of 5". The noun follows the total, so
  // the first of four pages still says "questions".
  return `${pageIndex + 1}${texts.of}${count} ${count <= 1 ? texts.question : texts.questions}`;
}
