import { IconButton, SvgIcon } from "@mui/material";
import {
  mdiAlertCircle,
  mdiCheckCircle,
  mdiClose,
  mdiDelete,
  mdiPauseCircle,
  mdiPencil,
  mdiProgressClock,
  mdiTrayArrowDown,
} from "@mdi/js";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { DownloadTaskStatus } from "@/platform/downloader/background-downloader";
import { remoteFileUrl } from "@/platform/files/remote-address";
import { Modular, usePageEffect } from "@/platform/modular";
import type { LanguageCode } from "@/resources/languages/languages";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { DownloaderController } from "@/app/controllers/downloader/downloader-controller";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppBarFrame, BarGlyphButton, BarTitle } from "./app-bar-parts";
import { CIRCLE_EIGHTHS } from "./download-progress-glyph";

const S = DownloadTaskStatus;

export type DownloadGlyphKind = "download" | "waiting" | "paused" | "complete" | "failed" | "progress";

/** The glyph of a download in `status` at `progress` percent: its path and what it means. */
export function downloadGlyph(status: number, progress: number): { kind: DownloadGlyphKind; path: string } {
  switch (status) {
    case S.running: {
      if (progress > 100) return { kind: "complete", path: mdiCheckCircle };
      if (progress <= 12.5) return { kind: "progress", path: CIRCLE_EIGHTHS[0]! };
      // Eighths from 12.5 on, ten points each; from 82.5 on the last slice.
      if (progress > 82.5) return { kind: "progress", path: CIRCLE_EIGHTHS[8]! };
      return { kind: "progress", path: CIRCLE_EIGHTHS[Math.ceil((progress - 12.5) / 10)]! };
    }
    case S.paused:
      return { kind: "paused", path: mdiPauseCircle };
    case S.complete:
      return { kind: "complete", path: mdiCheckCircle };
    case S.failed:
      return { kind: "failed", path: mdiAlertCircle };
    case S.enqueued:
    case S.canceled:
      return { kind: "waiting", path: mdiProgressClock };
    default:
      return { kind: "download", path: mdiTrayArrowDown };
  }
}

/** What a tap on the download icon does in `status`. */
export function tapDownload(
  store: Pick<DownloaderController, "status" | "startDownload" | "resumeDownload">,
  contentUrl: string,
  moduleIndex: number,
  contentIndex: number,
): void {
  switch (store.status) {
    case S.running:
      debugPrint("DOWNLOAD STARTED");
      return;
    case S.complete:
      debugPrint("DOWNLOAD COMPLETED");
      return;
    case S.paused:
      void store.resumeDownload();
      return;
    case S.failed:
      debugPrint("DOWNLOAD FAILED");
      void store.startDownload(contentUrl, moduleIndex, contentIndex);
      return;
    default:
      void store.startDownload(contentUrl, moduleIndex, contentIndex);
  }
}

/** The download button of one content; its store is its own and ends with it. */
export const AppIconDownloadProgress = observer(function AppIconDownloadProgress({
  contentUrl,
  moduleIndex,
  contentIndex,
}: {
  contentUrl: string;
  moduleIndex: number;
  contentIndex: number;
}) {
  const texts = useLanguages();
  const colors = useAppColors();
  const [store] = useState(() => Modular.get(DownloaderController));
  usePageEffect(() => {
    void store.followExisting(contentUrl, moduleIndex, contentIndex);
    return () => store.dispose();
  }, [store, contentUrl, moduleIndex, contentIndex]);
  const { kind, path } = downloadGlyph(store.status, store.progress);
  const tint =
    kind === "download" ? colors.iconGrey : kind === "waiting" ? colors.textSecondary : colors.primary;
  const label =
    kind === "progress"
      ? `${texts.labelDownload} ${Math.min(100, Math.round(store.progress))}%`
      : texts.labelDownload;
  return (
    <IconButton
      data-testid="download_icon"
      data-glyph={kind}
      aria-label={label}
      onClick={() => tapDownload(store, contentUrl, moduleIndex, contentIndex)}
      sx={{ width: 48, height: 48, color: tint }}
    >
      <SvgIcon sx={{ fontSize: 24 }}>
        <path d={path} />
      </SvgIcon>
    </IconButton>
  );
});

/** The training player's top bar: close, the content's title and, for an https file, its download button. */
export function AppBarDownload({
  title,
  contentUrl,
  moduleIndex,
  contentIndex,
  onClose,
}: {
  title: string;
  contentUrl: string;
  moduleIndex: number;
  contentIndex: number;
  onClose: () => void;
}) {
  const colors = useAppColors();
  // https only (plain http on loopback while the app itself runs there, as the files layer allows).
  const downloadable = remoteFileUrl(contentUrl) !== null;
  return (
    <div
      style={{ background: learningColors(colors).playerPage, paddingTop: "env(safe-area-inset-top, 0px)" }}
    >
      <AppBarFrame
        testId="player_app_bar"
        elevation={0}
        start={<BarGlyphButton glyph="close" onPressed={onClose} testId="app_bar_close" />}
        middle={<BarTitle text={title} />}
        end={
          downloadable ? (
            <AppIconDownloadProgress
              key={`${contentUrl}|${moduleIndex}|${contentIndex}`}
              contentUrl={contentUrl}
              moduleIndex={moduleIndex}
              contentIndex={contentIndex}
            />
          ) : undefined
        }
      />
    </div>
  );
}

const SELECTION_TEXTS: Record<
  LanguageCode,
  { instruction: string; one: string; many: string; edit: string; delete: string }
> = {
  pt: {
    instruction: "Selecione os itens para excluir.",
    one: "Item selecionado",
    many: "Itens selecionados",
    edit: "Editar",
    delete: "Excluir",
  },
  en: {
    instruction: "Select the items to delete.",
    one: "Selected item",
    many: "Selected items",
    edit: "Edit",
    delete: "Delete",
  },
  es: {
    instruction: "Seleccione los elementos que desee eliminar.",
    one: "Elemento seleccionado",
    many: "Elementos seleccionados",
    edit: "Editar",
    delete: "Eliminar",
  },
  fr: {
    instruction: "Sélectionnez les éléments à supprimer.",
    one: "Élément sélectionné",
    many: "Éléments sélectionnés",
    edit: "Modifier",
    delete: "Supprimer",
  },
};

/** The selection bar's text for `count` selected items. */
export function selectionText(code: LanguageCode, count: number): string {
  const texts = SELECTION_TEXTS[code] ?? SELECTION_TEXTS.en;
  if (count === 0) return texts.instruction;
  return `${count} ${count === 1 ? texts.one : texts.many}`;
}

/** The download lists' top bar: title, back and edit; in selection mode the count and the bin. */
export function AppBarDownloadView({
  title,
  selectedCount,
  onDelete,
  onSelectionModeChanged,
}: {
  title: string;
  selectedCount: number;
  onDelete: () => void;
  onSelectionModeChanged: (selecting: boolean) => void;
}) {
  const colors = useAppColors();
  const languages = useLanguages();
  const [selecting, setSelecting] = useState(false);
  const barTexts = SELECTION_TEXTS[languages.code] ?? SELECTION_TEXTS.en;
  const part = learningColors(colors);
  const fill = selecting ? part.downloadBarSelecting : part.downloadBar;
  const tap = () => {
    if (!selecting) {
      setSelecting(true);
      onSelectionModeChanged(true);
    } else if (selectedCount === 0) {
      setSelecting(false);
      onSelectionModeChanged(false);
    } else onDelete();
  };
  const [glyph, label] = !selecting
    ? [mdiPencil, barTexts.edit]
    : selectedCount === 0
      ? [mdiClose, languages.labelClose]
      : [mdiDelete, barTexts.delete];
  return (
    <div
      data-testid="app_bar_download_view"
      data-selecting={selecting}
      style={{
        height: 56,
        display: "grid",
        gridTemplateColumns: "1fr 7fr 1fr",
        alignItems: "center",
        background: fill,
        transition: "background-color 300ms",
      }}
    >
      <div>
        {!selecting && (
          <BarGlyphButton glyph="back" onPressed={() => Modular.to.pop()} testId="app_bar_back" />
        )}
      </div>
      <div style={{ minWidth: 0 }}>
        {selecting ? (
          appTextDefault(selectionText(languages.code, selectedCount), "start", part.iconGrey, 400, 20)
        ) : (
          <h1 style={{ margin: 0 }}>{appTextDefault(title, "start", colors.textPrimary87, 500, 20)}</h1>
        )}
      </div>
      <IconButton
        data-testid="app_bar_download_action"
        aria-label={label}
        onClick={tap}
        sx={{ color: colors.iconGrey }}
      >
        <SvgIcon>
          <path d={glyph} />
        </SvgIcon>
      </IconButton>
    </div>
  );
}
