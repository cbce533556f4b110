/*
 * Holds the wording of the open courses' screens in four languages and hands out the set for a
 * language code. The interface fixes which texts a language must have, the table fills them in,
 * and `openCoursersTexts` is the one way to reach it. A text added to the interface does not
 * compile until all four languages have it.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** Texts of the open courses' screens. */
export interface OpenCoursersTexts {
  readonly title: string;
  readonly results: string;
  readonly empty: string;
  /**
   * Exactly two paragraphs: what the courses are, and the notice that no certificates are issued.
   * The first ends with a space in each language, so the second can follow it directly.
   */
  readonly about: readonly [string, string];
  readonly seeBelow: string;
  /**
   * Ends with a colon and a space in each language, ready for the value to be put right after it.
   */
  readonly objective: string;
  /**
   * Written in full in English but abbreviated in the other three languages, so it carries no
   * colon or unit of its own.
   */
  readonly workload: string;
  readonly courses: string;
  /**
   * Label of the link under a long description while that is cut; `showLess` takes its place once
   * it is open.
   */
  readonly showMore: string;
  readonly showLess: string;
  /** The course card's information icon, for screen readers. */
  readonly details: string;
}

/**
 * Keyed by `LanguageCode`, so a language added to that type is a compile error here until it gets
 * its own set.
 */
const BY_CODE: Record<LanguageCode, OpenCoursersTexts> = {
  en: {
    title: "Open courses",
    results: "results",
    empty: "There's still nothing here!",
    about: [
      "The Marvessa Corporate University - Orvane - has been offering on-site and distance training to its employees for over 50 years. And now it makes available some learning options for the external public, sharing the knowledge produced by our Company. ",
      "Certificates, vouchers or certificates of completion or completion of courses are not issued.",
    ],
    seeBelow: "See below for open courses available to the community.",
    objective: "General Learning Objective: ",
    workload: "Workload",
    courses: "Courses",
    showMore: "Show more",
    showLess: "Show less",
    details: "Details",
  },
  pt: {
    title: "Cursos abertos",
    results: "resultados",
    empty: "Ainda não tem nada aqui!",
    about: [
      "A Universidade Corporativa Marvessa - Orvane - oferece há mais de 50 anos treinamentos nas modalidades presencial e a distância aos seus funcionários. E agora disponibiliza algumas opções de aprendizagem para o público externo, socializando o conhecimento produzido por nossa Empresa. ",
      "Não são emitidos certificados, comprovantes ou atestados de realização ou de conclusão dos cursos.",
    ],
    seeBelow: "Veja abaixo os cursos abertos disponíveis à comunidade.",
    objective: "Objetivo Geral de Aprendizagem: ",
    workload: "Carg. Hor.",
    courses: "Cursos",
    showMore: "Mostrar mais",
    showLess: "Mostrar menos",
    details: "Detalhes",
  },
  es: {
    title: "Cursos abiertos",
    results: "resultados",
    empty: "¡No hay nada aquí todavía!",
    about: [
      "La Universidad Corporativa del Marvessa - Orvane - ofrece formación presencial ya distancia a sus empleados desde hace más de 50 años. Y ahora pone a disposición del público externo algunas opciones de aprendizaje, compartiendo el conocimiento producido por nuestra Compañía. ",
      "No se emiten certificados, vales o certificados de finalización o finalización de cursos.",
    ],
    seeBelow: "Consulte a continuación los cursos abiertos disponibles para la comunidad.",
    objective: "Objetivo general de aprendizaje: ",
    workload: "Car. de Tra.",
    courses: "Cursos",
    showMore: "Mostrar más",
    showLess: "Muestra menos",
    details: "Detalles",
  },
  fr: {
    title: "Cours ouverts",
    results: "résultats",
    empty: "Il n'y a encore rien ici !",
    about: [
      "L'Université d'entreprise Marvessa - Orvane - propose depuis plus de 50 ans des formations sur site et à distance à ses employés. Et maintenant, il met à disposition des options d'apprentissage pour le public externe, partageant les connaissances produites par notre entreprise. ",
      "Les certificats, bons ou certificats d'achèvement ou d'achèvement de cours ne sont pas délivrés.",
    ],
    seeBelow: "Voir ci-dessous pour les cours ouverts disponibles pour la communauté.",
    objective: "Objectif d'apprentissage général: ",
    workload: "Char. de tra.",
    courses: "Cours",
    showMore: "Montre plus",
    showLess: "Montrer moins",
    details: "Détails",
  },
};

export function openCoursersTexts(code: LanguageCode): OpenCoursersTexts {
  // Returns the table's own object and not a copy, so repeated calls with one code give the same
  // reference, which suits use in hook dependencies.
  return BY_CODE[code];
}
