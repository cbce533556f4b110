// The real start-up and frame around the bubble picker and the filter panel, so the browser tests can
// drive them with touch and look at them in both themes.
import { useState } from "react";
import { AppModule } from "@/app/application-module";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { BubblePickerView } from "@/bubble-picker/bubble-picker-view";
import type { PickerController } from "@/bubble-picker/picker-controller";
import { colorDark, colorLight } from "@/entry/config/config";
import { startApp } from "@/entry/start-app";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { ChildRoute, Modular, Module } from "@/platform/modular";

declare global {
  interface Window {
    galleryOpen?: (path: string) => void;
    pickerClear?: () => void;
  }
}

const INTERESTS = [
  ["fin", "Finanças"],
  ["lid", "Liderança de equipes"],
  ["tec", "Tecnologia"],
  ["ven", "Vendas"],
  ["com", "Comunicação"],
].map(([id, name], i) => ({ categoryCorrelationId: id, categoryName: name, isAssigned: i === 2 }));

function PickerPage() {
  const colors = useAppColors();
  const [chosen, setChosen] = useState(() =>
    INTERESTS.filter((i) => i.isAssigned).map((i) => i.categoryCorrelationId),
  );
  const onCreated = (controller: PickerController) => {
    window.pickerClear = () => {
      controller.clear();
      setChosen([]);
    };
  };
  return (
    <main data-testid="gallery_picker" style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <output
        data-testid="picker_chosen"
        style={{ padding: 8, color: colors.textPrimary, background: colors.surface }}
      >
        {chosen.join(",")}
      </output>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BubblePickerView
          title="Quais temas mais interessam a você?"
          items={INTERESTS}
          lightColors={colorLight}
          darkColors={colorDark}
          isLight={colors.isLight}
          onCreated={onCreated}
          onChanged={(id, value) =>
            setChosen((old) => (value ? [...old.filter((c) => c !== id), id] : old.filter((c) => c !== id)))
          }
        />
      </div>
    </main>
  );
}

class PickersHarnessModule extends Module {
  private readonly app = new AppModule();
  override readonly binds = this.app.binds;
  override readonly routes = [ChildRoute("/", { child: () => <PickerPage /> })];
}

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

window.galleryOpen = (path) => Modular.to.navigate(path);

void startApp(() => new PickersHarnessModule());
