/*
 * Lists every downloaded media item, opens one on a tap and deletes the checked ones. The
 * selection lives in the store as row positions, while each row keeps a checked flag of its own
 * for display; a change of the checkbox updates both. The app bar switches the selection mode,
 * shows the count and starts the removal, which goes through a confirmation before the store
 * deletes. Afterwards the cleared flag hides old marks until the next check, and an emptied list
 * closes the page.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { ButtonBase, Checkbox } from "@mui/material";
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { DownloadController } from "@/app/controllers/download/download-controller";
import { AppBarDownloadView } from "@/app/ui/shared/app-bar/app-bar-download";
import { BaseState } from "@/app/ui/utils/base-state";
import { useWindowSize } from "@/app/ui/utils/use-window-size";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { MediaImageDetails, typeLabelSize } from "@/app/ui/modules/media/components/media-item-component";
import { downloadTexts } from "@/app/ui/modules/download/download-texts";
import { confirmRemoval } from "./training-download-view";
import { openDownloadedMedia } from "./main-download-view";

/** Marks or unmarks a position of the downloaded media list, each at most once. */
export function checkMedia(selection: number[], position: number, checked: boolean): void {
  // Changes the given array in place. With [0, 2], checking 2 again changes nothing and unchecking
  // 0 leaves [2]. The test for at >= 0 is needed because splice(-1, 1) would remove the last
  // position when an unselected row is unchecked.
  const at = selection.indexOf(position);
  if (checked && at < 0) selection.push(position);
  if (!checked && at >= 0) selection.splice(at, 1);
}

/** One downloaded media row: its own checked flag, shown unchecked after a deletion until checked again. */
export const MediaDownloadContentView = observer(function MediaDownloadContentView({
  store,
  position,
  selecting,
  cleared,
  onCheck,
}: {
  store: DownloadController;
  /**
   * Index into the store's mediaDownloadList and also the value kept in the selection, so it is
   * meaningful only while the list keeps its order.
   */
  position: number;
  selecting: boolean;
  /**
   * Comes from the parent and applies to all rows at once; it overrides the row's flag for display
   * without changing it.
   */
  cleared: boolean;
  onCheck: (position: number, checked: boolean) => void;
}) {
  const colors = useAppColors();
  const texts = downloadTexts(useLanguages().code);
  const { width } = useWindowSize();
  const [checked, setChecked] = useState(false);
  const item = store.mediaDownloadList[position];
  // The list can shrink before the parent has dropped this row, and the position then points past
  // its end. The return stands after the hooks, which must run in the same order on each render.
  if (item === undefined) return null;
  const shown = checked && !cleared;
  return (
    <div
      data-testid="media_download_row"
      style={{ display: "flex", alignItems: "center", borderRadius: 8, background: colors.surface }}
    >
      <ButtonBase
        onClick={() => openDownloadedMedia(item, texts)}
        sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", textAlign: "start", p: 1 }}
      >
        <div style={{ width: 72, height: 56, flexShrink: 0, borderRadius: 8, overflow: "hidden" }}>
          <MediaImageDetails thumbUrl={item.thumbUrl} mediaType={item.mediaTypeEnum} />
        </div>
        <div style={{ marginLeft: 12, minWidth: 0, display: "flex", flexDirection: "column", gap: 8 }}>
          <span
            style={{
              fontWeight: 700,
              fontSize: 14,
              color: colors.textPrimary87,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {item.name}
          </span>
          <span style={{ fontSize: typeLabelSize(width), color: colors.textSecondary }}>
            {item.mediaTypeEnum}
          </span>
        </div>
      </ButtonBase>
      <div style={{ width: 48, display: "flex", justifyContent: "center" }}>
        {selecting ? (
          <Checkbox
            data-testid="media_download_check"
            checked={shown}
            slotProps={{ input: { "aria-label": item.name } }}
            onChange={() => {
              const next = !checked;
              setChecked(next);
              onCheck(position, next);
            }}
            sx={{ color: learningColors(colors).iconGrey, "&.Mui-checked": { color: colors.primary } }}
          />
        ) : (
          <ChevronRight aria-hidden sx={{ color: colors.iconGrey }} />
        )}
      </div>
    </div>
  );
});

/** Every downloaded media item: open one, or select several and delete them. */
function MediaDownload({ store: given }: { store: DownloadController | null }) {
  const injected = useInject(DownloadController);
  // A store passed with the route wins over the injected one, and useState holds that first choice
  // while the page is mounted. useInject runs in both cases because a hook must not be called
  // conditionally.
  const [store] = useState(() => given ?? injected);
  const colors = useAppColors();
  const texts = downloadTexts(useLanguages().code);
  const [selecting, setSelecting] = useState(false);
  const [cleared, setCleared] = useState(false);
  const list = store.mediaDownloadList;

  const onCheck = (position: number, checked: boolean) => {
    // The array belongs to the store, and checkMedia edits it directly. Inside one action,
    // observers such as the selected count react after the edit is complete.
    runInAction(() => checkMedia(store.listMediaSelect, position, checked));
    setCleared(false);
  };
  const remove = () =>
    void confirmRemoval(texts, () => {
      // The follow-up waits for the deletion, since the list's length tells whether anything is
      // left only after that. With no items remaining the page pops itself; otherwise it stays
      // open with its marks hidden.
      void store.deleteMediaDownload().then(() => {
        setCleared(true);
        if (store.mediaDownloadList.length === 0) Modular.to.pop();
      });
    });

  // Each row's key ends in the list's length, so going from five items to four turns `-5` into
  // `-4` and React mounts all the rows anew. Their checked flags then start at false, which
  // matters because a deletion shifts the positions of the rows behind it.
  return (
    <div
      data-testid="category_widget_category"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDownloadView
        title={texts.title}
        selectedCount={store.listMediaSelect.length}
        onDelete={remove}
        onSelectionModeChanged={setSelecting}
      />
      <ul
        data-testid="media_list_view"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          listStyle: "none",
          margin: 0,
          padding: "16px 16px 0",
        }}
      >
        {list.map((item, position) => (
          <li key={`${item.mediaCorrelationId}-${list.length}`} style={{ marginBottom: 8 }}>
            <MediaDownloadContentView
              store={store}
              position={position}
              selecting={selecting}
              cleared={cleared}
              onCheck={onCheck}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The observer wraps the inner component, which is the one that reads the list and the selection's
 * length while rendering.
 */
export const MediaDownloadView = BaseState("MediaDownloadView", observer(MediaDownload));
