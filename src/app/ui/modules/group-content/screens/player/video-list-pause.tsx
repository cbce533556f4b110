import { observer } from "mobx-react-lite";
import { useInject } from "@/platform/modular";
import { videoColors } from "@/resources/colors/video-colors";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { AppTrainingStepsVideoComponent } from "./app-training-steps-video-component";

/** The numeric type whose row keeps the video in full screen. */
const STAYS_FULLSCREEN = 4;

/** The list of the training's contents beside a full-screen video; a row goes to its content. */
export const VideoListPause = observer(function VideoListPause({ rowAction }: { rowAction: () => void }) {
  const store = useInject(TrainingDetailController);
  const modules = store.training?.steps ?? [];
  // The rows' records change in place: the revision says when.
  void store.revision;
  const choose = (moduleIndex: number, contentIndex: number) => {
    const content = modules[moduleIndex]?.activities[contentIndex];
    if (content === undefined) return;
    if (content.type !== STAYS_FULLSCREEN) rowAction();
    store.navigateToContent(moduleIndex, contentIndex);
    // As the player's own moves do: a fresh view, and the content's address asked for.
    store.setMediaModuleInfo("", "");
    if (store.mediaTypeList.includes(content.activityEnum ?? "") && !store.hasTrailItemPrerequisite) {
      void store.getMedia();
    }
  };
  return (
    <div data-testid="training_details_list" style={{ display: "flex", flexDirection: "column", gap: 5 }}>
      {modules.map((module, moduleIndex) => (
        <div
          key={module.stepCorrelationId ?? moduleIndex}
          style={{ display: "flex", flexDirection: "column", gap: 5 }}
        >
          {module.activities.map((content, contentIndex) => {
            const current = moduleIndex === store.moduleIndex && contentIndex === store.contentIndex;
            return (
              <div key={content.activityCorrelationId ?? contentIndex} data-current={current}>
                <AppTrainingStepsVideoComponent
                  imageUrl={content.imageUrl ?? ""}
                  name={content.name ?? ""}
                  type={content.activityEnum ?? ""}
                  duration={String(content.duration ?? "")}
                  progress={String(content.progress ?? "")}
                  prerequisite={false}
                  backgroundColor={current ? videoColors.currentRow : videoColors.otherRow}
                  onTap={() => choose(moduleIndex, contentIndex)}
                />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
});
