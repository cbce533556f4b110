/*
 * Shows up to three labelled columns in a row: date, code and workload. The props tell two kinds
 * of missing value apart: null removes a column, while an empty string keeps it, as a "no date"
 * text for the date or as an invisible placeholder for the code. The labels come from a table
 * keyed by the app's language, and the spacing depends on which columns are present.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import { useLanguages } from "@/resources/languages/languages-context";
import type { LanguageCode } from "@/resources/languages/languages";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/**
 * One language's fixed texts; the values themselves are shown as the caller formatted them.
 */
interface CodWorkloadTexts {
  readonly from: string;
  readonly endsIn: string;
  readonly noDate: string;
  readonly code: string;
  readonly workload: string;
}

const TEXTS: Record<LanguageCode, CodWorkloadTexts> = {
  pt: {
    from: "A partir de",
    endsIn: "Finaliza em",
    noDate: "Sem data",
    code: "Cod. Velto",
    workload: "Carg. Hor.",
  },
  en: { from: "From", endsIn: "Ends in", noDate: "No date", code: "Cod. Velto", workload: "Workload" },
  es: {
    from: "A partir de",
    endsIn: "Finaliza en",
    noDate: "Sin cita",
    code: "Cod. Velto",
    workload: "Car. de Tra.",
  },
  fr: {
    from: "De",
    endsIn: "Fini dans",
    noDate: "Pas de date",
    code: "Cod. Velto",
    workload: "Char. de tra.",
  },
};

export interface AppCodWorkloadProps {
  /** The course's date as shown; "" for a course without one, absent to leave the column out. */
  date: string | null;
  /** Labels the date "From" (true) or "Ends in" (false). */
  fromLabel: boolean;
  /** Absent: no code column; "": the column keeps its place without content. */
  code: string | null;
  /** Absent: no workload column. */
  workload: string | null;
  /** A catalogue course shows no date. */
  isCatalogue: boolean;
}

/**
 * A small label over its value. The value is a flex row, so the workload's clock icon and text
 * line up with a gap of 4.
 */
function Column({ label, children, testId }: { label: string; children: React.ReactNode; testId: string }) {
  const colors = useAppColors();
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
      <span style={{ fontSize: 12, fontWeight: 400, color: colors.textSecondary }}>{label}</span>
      <span
        style={{
          fontSize: 14,
          fontWeight: 500,
          color: colors.textPrimary87,
          display: "flex",
          alignItems: "center",
          gap: 4,
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** The row with a course's date, code and workload. */
export function AppCodWorkload({ date, fromLabel, code, workload, isCatalogue }: AppCodWorkloadProps) {
  // The table covers every LanguageCode, so Portuguese is used only if a code outside that type
  // turns up at run time.
  const texts = TEXTS[useLanguages().code] ?? TEXTS.pt;
  // Compared with null, not tested for truth, so an empty date still gets its column and reads "No
  // date".
  const showDate = !isCatalogue && date !== null;
  // An empty code counts as present here, so its hidden column still takes part in the even
  // spacing. The date has no say: with code and workload given outside the catalogue, the row
  // spreads even when the date is null.
  const spread = code !== null && workload !== null && !isCatalogue;
  return (
    <div
      data-testid="app_cod_workload"
      style={{
        display: "flex",
        justifyContent: spread ? "space-evenly" : "flex-start",
        gap: spread ? 8 : 24,
        padding: "8px 24px",
      }}
    >
      {showDate && (
        <Column label={fromLabel ? texts.from : texts.endsIn} testId="app_cod_workload_date">
          {date === "" ? texts.noDate : date}
        </Column>
      )}
      {code !== null && (
        <div
          style={{ visibility: code === "" ? "hidden" : undefined }}
          aria-hidden={code === "" || undefined}
        >
          <Column label={texts.code} testId="app_cod_workload_code">{`# ${code}`}</Column>
        </div>
      )}
      {workload !== null && (
        <Column label={texts.workload} testId="app_cod_workload_workload">
          <AccessTime aria-hidden style={{ fontSize: 16 }} />
          {workload}
        </Column>
      )}
    </div>
  );
}
