import type { TaskShape } from "@/platform/testing/fake-downloader";

/**
 * What the background downloader holds for Ana: finished files of the welcome trail, named with capitals,
 * accents and spaces, a near miss, a task of no downloaded trail and one still running.
 */
export const ANA_DOWNLOAD_TASKS: readonly TaskShape[] = [
  { taskId: "TASK-TR-1-a", fileName: "VídeoInstitucional.mp4" },
  { taskId: "TASK-TR-1-b", fileName: "GuiaRÁPIDOemPDF.pdf", savedDir: "  /data/docs  " },
  { taskId: "TASK-TR-1-c", fileName: "ManualDoColaboradorAvancado.pdf" },
  { taskId: "TASK-TR-1-d", fileName: "Documento de Políticas Internas.docx" },
  { taskId: "TASK-OTHER", fileName: "Imagem:MapaDaJornada.png" },
  { taskId: "TASK-TR-1-e", fileName: "TrabalhoFinaldeMódulo.pdf", status: 2 },
];
