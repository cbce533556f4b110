/*
 * Supplies the Portuguese texts, which are also the fallback for the others. The loader imports
 * this class statically, counts it as arrived from the start, and builds it when another language
 * is unsupported or fails to load. What this module needs is therefore needed at start-up, and an
 * error while it loads would leave nothing to fall back on.
 */
import type { TextLanguageConfig } from "@/app/networking/services/config/data/text-language-config";
import { Languages } from "./languages";

/**
 * Maps the language setting's entry keys to names in Portuguese. The keys stay in English, as
 * `languagesList` passes the same key to whichever language is current.
 */
const NAMES: Record<string, string> = {
  portuguese: "Português",
  english: "Inglês",
  spanish: "Espanhol",
  french: "Francês",
};

export class LanguagePortuguese extends Languages {
  /**
   * Also the code that `resolveLanguage` gives for a locale it does not support, so "de" ends up
   * here.
   */
  readonly code = "pt";
  /**
   * Reads the Portuguese variant of a configured text; null or undefined becomes "", so callers
   * get a string in either case.
   */
  protected configured(text: TextLanguageConfig): string {
    return text.portuguese ?? "";
  }
  readonly downloadComplete = "Download concluído!";
  readonly downloadCompleteOk = "OK";
  readonly cancel = "cancelar";
  readonly connectionConnected = "Conectado";
  readonly connectionLost = "Sem conexão";
  readonly pageNotFound = "Página não encontrada";
  readonly pageNotFoundBack = "VOLTAR";
  readonly screenFailed = "Não foi possível mostrar esta tela.";
  readonly tryAgain = "TENTAR NOVAMENTE";
  readonly failureTitle = "Ops! Algo deu errado.";
  readonly failureServerMessage = "Não foi possível executar a tarefa. Tente novamente.";
  /**
   * The line break falls inside the sentence, where the other three languages keep theirs on one
   * line.
   */
  readonly failureNoConnectionMessage = "Verifique sua conexão \n para continuar.";
  readonly failureTryAgain = "TENTAR NOVAMENTE";
  readonly forbiddenTitle = "403 - Acesso Negado";
  readonly forbiddenMessage =
    "Você não possui permissão para visualizar esta informação.\n\nEm caso de dúvida entre em contato com seu supervisor.";
  readonly typeCode = "Digitar código";
  readonly searchContentOnPlatform = "Pesquisar conteúdos na plataforma";
  readonly updateMandatoryTitle = "Update obrigatório";
  readonly updateOptionalTitle = "Update";
  readonly updateMandatoryMessage =
    "Foi disponibilizada uma nova versão do aplicativo que é necessária a sua atualização. \u000BPor favor atualize para a nova versão para que possa utilizá-lo.";
  readonly updateOptionalMessage = "Há uma nova versão do aplicativo, deseja atualizar?";
  readonly updateButton = "ATUALIZAR";
  readonly updateIgnoreButton = "IGNORAR NOVA VERSÃO";
  readonly labelBack = "Voltar";
  readonly labelClose = "Fechar";
  readonly labelSearch = "Pesquisar";
  readonly labelVoiceSearch = "Pesquisar por voz";
  readonly labelShowPassword = "Mostrar senha";
  readonly labelHidePassword = "Ocultar senha";
  readonly labelMoreOptions = "Mais opções";
  readonly labelClearSelection = "Limpar seleção";
  readonly filterResults = "resultados";
  readonly filterButton = "Filtros";
  readonly filterRefineResults = "Refinar Resultados";
  readonly filterClear = "Limpar";
  readonly filterSortBy = "Ordenar por";
  readonly filterCertificateType = "Tipo de certificado";
  readonly filterNameAscending = "Nome A-Z";
  readonly filterNameDescending = "Nome Z-A";
  readonly filterNewest = "Mais recentes";
  readonly filterOldest = "Mais antigos";
  readonly filterAllResults = "Todos resultados";
  readonly filterParticipation = "Participação";
  readonly filterApproval = "Aproveitamento";
  readonly labelDownload = "Baixar";
  readonly labelLoading = "Carregando";
  readonly labelTabs = "Abas";
  readonly contentMenuClassify = "Classifique";
  readonly contentMenuFavorite = "Favoritos";
  readonly contentMenuCertificate = "Certificado";
  /**
   * The closing blank separates the label from the value that follows it.
   */
  readonly headerWorkload = "Carga horária: ";
  readonly pdfViewerFailed = "Não foi possível abrir o documento.";
  pdfViewerPage(page: number, count: number): string {
    // Takes the page number as it is to be read: 1 and 8 give "Página 1 / 8".
    return `Página ${page} / ${count}`;
  }
  languageName(entryKey: string): string | null {
    // A key without an entry gives null, and the language setting then omits that language.
    return NAMES[entryKey] ?? null;
  }
  appHeaderAvailableFromTo(from: string, to: string): string {
    // The order of the tests decides the wording, since each later line relies on the earlier ones
    // having failed. "01/02" and "05/02" give "Disponível de 01/02 até 05/02"; the start alone
    // gives "A partir de 01/02" and the end alone "Até 05/02".
    if (from && to) return `Disponível de ${from} até ${to}`;
    if (from) return `A partir de ${from}`;
    if (to) return `Até ${to}`;
    // Neither date is given, so there is no line to show.
    return "";
  }
}
