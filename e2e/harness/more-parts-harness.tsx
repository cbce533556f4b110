// The real start-up and frame around the bubble picker and the filter panel, so the browser tests can
// drive them with touch and look at them in both themes; and the code reader's worker, fed a drawn code.
import { useState } from "react";
import { AppModule } from "@/app/application-module";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { FilterComponent } from "@/app/ui/shared/filter/filter-component";
import { BubblePickerView } from "@/bubble-picker/bubble-picker-view";
import type { PickerController } from "@/bubble-picker/picker-controller";
import { colorDark, colorLight } from "@/entry/config/config";
import { startApp } from "@/entry/start-app";
import type { DecodeResult } from "@/resources/qrcode/decode";
import { acceptedFormats, DecodeEvent, WebFrame } from "@/resources/qrcode/decode-event";
import { QrDecoder } from "@/resources/qrcode/qr-decoder";
import { qrFrame } from "@/resources/qrcode/testing/qr-fixture";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { ChildRoute, Modular, Module } from "@/platform/modular";

/**
 * The hooks are optional because they appear at different moments: two are set as this module is
 * evaluated, while `pickerClear` exists once the picker has handed over its controller, so a test
 * has to show the picker before calling it.
 */
declare global {
  interface Window {
    galleryOpen?: (path: string) => void;
    pickerClear?: () => void;
    /** Reads a drawn QR code of the text, then a blank frame, through the worker. */
    decodeInWorker?: (text: string) => Promise<[DecodeResult | null, DecodeResult | null]>;
  }
}

/**
 * The third entry alone (`i === 2`) starts assigned, so the page opens with "tec" chosen.
 */
const INTERESTS = [
  ["fin", "Finanças"],
  ["lid", "Liderança de equipes"],
  ["tec", "Tecnologia"],
  ["ven", "Vendas"],
  ["com", "Comunicação"],
].map(([id, name], i) => ({ categoryCorrelationId: id, categoryName: name, isAssigned: i === 2 }));

function PickerPage() {
  const colors = useAppColors();
  // The choice is kept here as ordered ids, apart from the picker's own state. `onChanged` drops
  // an id before appending it, so an id is held once and the latest comes last: "tec", then "fin"
  // on gives "tec,fin", then "tec" off gives "fin".
  const [chosen, setChosen] = useState(() =>
    INTERESTS.filter((i) => i.isAssigned).map((i) => i.categoryCorrelationId),
  );
  const onCreated = (controller: PickerController) => {
    // Both halves are needed: the controller empties the picker, and `setChosen` empties the
    // printed list that the page keeps itself.
    window.pickerClear = () => {
      controller.clear();
      setChosen([]);
    };
  };
  return (
    <div data-testid="gallery_picker" style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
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
    </div>
  );
}

function FilterPage() {
  const colors = useAppColors();
  const [said, setSaid] = useState<string[]>([]);
  // Appending through the updater form keeps every line when several callbacks fire before the
  // next render. The log is what tests read, in call order; note that `filterExpanded` passes true
  // for "closed".
  const say = (line: string) => setSaid((old) => [...old, line]);
  return (
    <div data-testid="gallery_filter" style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <FilterComponent
        isCategoryFilter={false}
        isCertificateFilter={false}
        totalResults={12}
        getFilterOptions={(option) => say(`sort ${option}`)}
        filterExpanded={(closed) => say(closed ? "closed" : "opened")}
        dataCleared={() => say("cleared")}
        child={
          <ul data-testid="filter_said" style={{ margin: 0, padding: 16, color: colors.textPrimary }}>
            {said.map((line, i) => (
              <li key={i}>{line}</li>
            ))}
          </ul>
        }
      />
    </div>
  );
}

/**
 * Takes the app's bindings but none of its routes, so "/" is the picker. `app` must stay the first
 * field, since initialisers run in order and `binds` reads it.
 */
class PickersHarnessModule extends Module {
  private readonly app = new AppModule();
  override readonly binds = this.app.binds;
  override readonly routes = [
    ChildRoute("/", { child: () => <PickerPage /> }),
    ChildRoute("/filter", { child: () => <FilterPage /> }),
  ];
}

setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

window.galleryOpen = (path) => Modular.to.navigate(path);
// One decoder serves both reads, one after the other, and is closed after the second answer. The
// blank read shows what follows a successful one on the same decoder.
window.decodeInWorker = async (text) => {
  const decoder = new QrDecoder();
  const read = await decoder.decode(new DecodeEvent(false, qrFrame(text), acceptedFormats()));
  // Four bytes per pixel, 64 × 64 × 4 = 16384 in all, each 255: an opaque white picture with
  // nothing to find.
  const blank = new WebFrame(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64);
  const none = await decoder.decode(new DecodeEvent(false, blank, acceptedFormats()));
  decoder.close();
  return [read, none];
};

void startApp(() => new PickersHarnessModule());
