/*
 * Checks which columns the row shows, how they are spaced and what they say in each language.
 * Every case goes through show, which renders the row with a full set of defaults and reads the
 * columns back as text, null standing for a column that is absent.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppCodWorkload, type AppCodWorkloadProps } from "./app-cod-workload";

beforeEach(() => prepareSharedParts());

/**
 * An explicit null in props replaces the default, which is how the cases remove a column.
 */
function show(props: Partial<AppCodWorkloadProps>, language: "pt" | "en" | "es" | "fr" = "en") {
  renderShared(
    <AppCodWorkload date="10/05/2030" fromLabel code="MV-1" workload="8h" isCatalogue={false} {...props} />,
    { language },
  );
  const row = screen.getByTestId("app_cod_workload");
  // textContent joins label and value without a space, hence expected texts such as
  // "From10/05/2030".
  const column = (name: string) => within(row).queryByTestId(`app_cod_workload_${name}`)?.textContent ?? null;
  return { row, date: column("date"), code: column("code"), workload: column("workload") };
}

describe("AppCodWorkload", () => {
  it.each<[string, Partial<AppCodWorkloadProps>, string | null, string | null, string | null]>([
    ["all three", {}, "From10/05/2030", "Cod. Velto# MV-1", "Workload8h"],
    ["ending", { fromLabel: false }, "Ends in10/05/2030", "Cod. Velto# MV-1", "Workload8h"],
    ["a plan without a date", { date: "" }, "FromNo date", "Cod. Velto# MV-1", "Workload8h"],
    ["no date text", { date: null }, null, "Cod. Velto# MV-1", "Workload8h"],
    ["a catalogue plan", { isCatalogue: true }, null, "Cod. Velto# MV-1", "Workload8h"],
    ["no code", { code: null }, "From10/05/2030", null, "Workload8h"],
    ["no workload", { workload: null }, "From10/05/2030", "Cod. Velto# MV-1", null],
  ])("%s", (_, props, date, code, workload) => {
    // A partial match, since show also returns the row element.
    expect(show(props)).toMatchObject({ date, code, workload });
  });

  it("keeps an empty code's place hidden", () => {
    const { row } = show({ code: "" });
    // The column is still in the document; the wrapper around it carries the hidden style.
    expect(within(row).getByTestId("app_cod_workload_code").parentElement?.style.visibility).toBe("hidden");
  });

  it.each<[Partial<AppCodWorkloadProps>, string]>([
    [{}, "space-evenly"],
    [{ code: null }, "flex-start"],
    [{ workload: null }, "flex-start"],
    [{ isCatalogue: true }, "flex-start"],
  ])("spreads its columns only with code and workload outside the catalogue: %o", (props, justify) => {
    expect(show(props).row.style.justifyContent).toBe(justify);
  });

  it.each<["pt" | "es" | "fr", string, string, string]>([
    ["pt", "A partir de", "Sem data", "Carg. Hor."],
    ["es", "A partir de", "Sin cita", "Car. de Tra."],
    ["fr", "De", "Pas de date", "Char. de tra."],
  ])("speaks %s", (language, from, noDate, workload) => {
    // An empty date brings out the translated "no date" text as well as the label.
    const shown = show({ date: "" }, language);
    expect(shown.date).toBe(`${from}${noDate}`);
    expect(shown.workload).toBe(`${workload}8h`);
  });
});
