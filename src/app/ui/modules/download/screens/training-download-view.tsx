/*
 * Draws two list pages over the download store: the downloaded trainings, and the modules and
 * contents of the one opened. Opening a training puts its modules in the store and then changes
 * route, and tapping a content pushes its title, path and type, in that order, as route arguments.
 * Sorting and deleting are asked of the store, while selection mode and the marks live in each
 * page's own state. Both pages put the same question before a deletion and are wrapped as
 * observers, so what they read from the store while rendering can redraw them.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { DownloadController } from "@/app/controllers/download/download-controller";
import type { CourseDownload, ContentDownload } from "@/app/entities/download/course-download";
import type { SortingOption } from "@/app/entities/options/sorting-option";
import { AppBarDownloadView } from "@/app/ui/shared/app-bar/app-bar-download";
import {
  AppCardRecentlyViewed,
  AppCardRecentlyViewedSubType,
  AppCardRecentlyViewedType,
} from "@/app/ui/shared/app-card-recently-viewed/app-card-recently-viewed";
import { CustomExpansionTile } from "@/app/ui/shared/custom-expanded-tile/custom-expansion-tile";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { FilterComponent } from "@/app/ui/shared/filter/filter-component";
import { AppEmptyListScreen } from "@/app/ui/shared/state-views/app-empty-list-screen";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppTrainingStepsComponent } from "@/app/ui/modules/group-content/components/app-training-steps-component";
import { DOWNLOAD_ROUTES, toggled } from "@/app/ui/modules/download/download-routes";
import { downloadTexts, type DownloadTexts } from "@/app/ui/modules/download/download-texts";
import { EMPTY_IMAGE } from "./main-download-view";

/** "asc" for a name order from A, "desc" otherwise. */
export function sortOrder(option: SortingOption): "asc" | "desc" {
  // Tests for the lowercase letters "az" inside the option, so an option without them falls to
  // "desc", including one that has nothing to do with names.
  return option.includes("az") ? "asc" : "desc";
}

/** The removal question; confirm runs `remove`. */
export function confirmRemoval(texts: DownloadTexts, remove: () => void): Promise<void> {
  // Gives back the dialog's own promise and not the outcome of `remove`, whose result is not
  // awaited here. With barrierDismissible off, the question has to be answered through one of its
  // two options.
  return showAppDialog(
    appAlertDialogDefaultTwoOptions({
      dialogTitle: "",
      dialogMessage: texts.removeQuestion,
      cancelText: texts.cancel,
      confirmText: texts.confirm,
      // Cancelling changes nothing, so the marks are still there for another try.
      onCancel: () => undefined,
      onConfirm: remove,
    }),
    { barrierDismissible: false },
  );
}

/** The downloaded trainings: sort by name, open one's contents, select several and delete them. */
function TrainingDownload() {
  // The list and the totals shown on the cards come from this store; the component keeps only what
  // concerns selection.
  const store = useInject(DownloadController);
  const colors = useAppColors();
  const texts = downloadTexts(useLanguages().code);
  // Follows what the app bar reports. It switches the cards between navigating and checking, and
  // it is part of each card's key, so changing mode mounts the cards afresh instead of updating
  // them.
  const [selecting, setSelecting] = useState(false);
  // Marked by training id, so a marked training stays marked wherever the sort puts it.
  const [marked, setMarked] = useState<readonly string[]>([]);
  // Read during render, where the observer wrapper can track it. The same array feeds the empty
  // screen, the result count, the cards and the deletion.
  const list = store.listAllCourseDownload;

  const open = (training: CourseDownload) => {
    // The modules must be in the store before the route changes, because the push below carries no
    // arguments that would tell the next page which training was chosen.
    store.setModulesCourse(training.modules);
    void Modular.to.pushNamed(DOWNLOAD_ROUTES.trainingContent);
  };
  // Built anew on each render, so the confirm callback works with the marks and the list of the
  // render in which delete was pressed.
  const remove = () =>
    void confirmRemoval(texts, () => {
      // Turns the marked ids back into trainings, since the store is given whole trainings. The
      // result follows the list's order, not the order of marking: with a, b, c listed and c then
      // a marked, the store receives a and c. A marked id that is not in the list is dropped.
      const chosen = new Set(marked);
      void store.deleteCourseDownload(list.filter((training) => chosen.has(training.parentId)));
      // Runs right after the deletion is started, without waiting for it, so the bar's selected
      // count returns to 0 at once.
      setMarked([]);
    });

  return (
    <div
      data-testid="download_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDownloadView
        title={texts.title}
        selectedCount={marked.length}
        onDelete={remove}
        onSelectionModeChanged={setSelecting}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {list.length === 0 ? (
          <AppEmptyListScreen imagePath={EMPTY_IMAGE} emptyMessage={texts.empty} />
        ) : (
          <div data-testid="download_filter" style={{ height: "100%" }}>
            <FilterComponent
              isCategoryFilter={false}
              isCertificateFilter={false}
              totalResults={list.length}
              contentDate={false}
              getFilterOptions={(option) => void store.getListDownloadCourseQuery(sortOrder(option))}
              child={
                <ul data-testid="download_list" style={{ listStyle: "none", margin: 0, padding: 16 }}>
                  {list.map((training) => (
                    <li
                      key={training.parentId}
                      data-testid="download_training"
                      style={{ marginBottom: 8, cursor: "pointer" }}
                      // The card opens the training's contents; its check box only marks it.
                      onClick={(event) => {
                        // Clicks bubble up from the card to this list item. One that began in an
                        // input or a button is left to the card's own handlers; otherwise ticking
                        // the check box would also open the training. A click elsewhere on the
                        // card has no such control around it and opens the training here.
                        if (!(event.target as Element).closest("input, button")) open(training);
                      }}
                    >
                      <AppCardRecentlyViewed
                        key={`${training.parentId}-${selecting}`}
                        amount={store.totalTrainingContentDownload}
                        detail={store.trailDownloadFileInfo}
                        subType={AppCardRecentlyViewedSubType.download}
                        type={
                          selecting ? AppCardRecentlyViewedType.check : AppCardRecentlyViewedType.navigate
                        }
                        title={training.title ?? ""}
                        imageUrl={training.thumbUrl ?? ""}
                        value={marked.includes(training.parentId)}
                        checkPress={(checked) => setMarked((now) => toggled(now, training.parentId, checked))}
                        onPress={() => open(training)}
                      />
                    </li>
                  ))}
                </ul>
              }
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The observer wrapper sits directly around the component that reads the store, with BaseState
 * outside it. Store reads are tracked only in the component that observer wraps, so the order
 * matters.
 */
export const TrainingDownloadView = BaseState("TrainingDownloadView", observer(TrainingDownload));

/** One downloaded training's modules and contents: sort, open a content, select several and delete them. */
function TrainingDownloadContent() {
  // The page takes no props: the modules it shows are those held by the store when it renders, so
  // they have to be set before its route is opened.
  const store = useInject(DownloadController);
  const colors = useAppColors();
  const texts = downloadTexts(useLanguages().code);
  const [selecting, setSelecting] = useState(false);
  // Holds the contents themselves, unlike the training page's ids, so they can go to the store's
  // deletion as they are. Marking first filters out an entry with the same contentId and then
  // appends, which keeps one entry per id even if the same content is marked twice.
  const [marked, setMarked] = useState<readonly ContentDownload[]>([]);
  // The result count given to the filter is the number of modules, not of contents: two modules
  // with five contents between them count as 2. An empty list still shows the filter, with a count
  // of 0.
  const modules = store.listModulesSelect;
  // Compares by contentId and not by object identity, so a mark still matches if the store's list
  // comes to hold a different object for the same content.
  const isMarked = (content: ContentDownload) => marked.some((held) => held.contentId === content.contentId);

  const remove = () =>
    void confirmRemoval(texts, () => {
      // The marks as they stood when delete was pressed, passed on in the order of marking.
      const chosen = marked;
      // Here the marks are cleared only once the deletion's promise has resolved, so the selected
      // count stays as it is while the store is working. The training page clears its marks
      // immediately.
      void store.deleteContentDownload(chosen).then(() => setMarked([]));
    });

  return (
    <div
      data-testid="download_content_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDownloadView
        title={texts.title}
        selectedCount={marked.length}
        onDelete={remove}
        onSelectionModeChanged={setSelecting}
      />
      <div data-testid="download_content_filter" style={{ flex: 1, minHeight: 0 }}>
        <FilterComponent
          isCategoryFilter={false}
          isCertificateFilter={false}
          totalResults={modules.length}
          contentDate={false}
          getFilterOptions={(option) => void store.getListModuleSelectQuery(sortOrder(option))}
          child={
            <div data-testid="download_content_list" style={{ padding: "8px 0" }}>
              {modules.map((module, index) => (
                <CustomExpansionTile
                  key={module.moduleId}
                  testId="download_module"
                  titleText={module.title ?? ""}
                  initiallyExpanded={index === 0}
                >
                  {module.contents.map((content) => (
                    <div key={`${content.contentId}-${selecting}`} style={{ padding: "0 16px 8px" }}>
                      <AppTrainingStepsComponent
                        contentType={content.activityEnum}
                        background={colors.surface}
                        locked={false}
                        subscribed
                        imageUrl={content.thumbUrl}
                        labelColor="transparent"
                        statusLabel={null}
                        title={content.contentTitle}
                        containerBorder={8}
                        isCheckbox={selecting}
                        value={isMarked(content)}
                        checkPress={(checked) =>
                          setMarked((now) =>
                            checked
                              ? [...now.filter((held) => held.contentId !== content.contentId), content]
                              : now.filter((held) => held.contentId !== content.contentId),
                          )
                        }
                        onTap={() =>
                          void Modular.to.pushNamed(DOWNLOAD_ROUTES.playerViewDownload, {
                            arguments: [
                              content.contentTitle ?? "",
                              content.downloadContentPath ?? "",
                              content.activityEnum ?? "",
                            ],
                          })
                        }
                      />
                    </div>
                  ))}
                </CustomExpansionTile>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}

export const TrainingDownloadContentView = BaseState(
  "TrainingDownloadContentView",
  observer(TrainingDownloadContent),
);
