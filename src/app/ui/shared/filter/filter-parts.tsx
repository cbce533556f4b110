import ExpandMore from "@mui/icons-material/ExpandMore";
import TuneOutlined from "@mui/icons-material/TuneOutlined";
import { Button, Radio } from "@mui/material";
import type { ReactNode } from "react";
import { themeInks } from "@/resources/theme/app-theme";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

// The pieces every filter bar and side panel draws alike; what each offers and reports stays its own.

/** The "Filters" button's end: the number of choices made, or the tune glyph while there are none. */
export function FilterCount({ count, icon }: { count: number; icon?: ReactNode }) {
  const inks = themeInks(useAppColors());
  if (count <= 0) return icon ?? <TuneOutlined data-testid="filter_tune_icon" sx={{ fontSize: 24 }} />;
  return (
    <span
      data-testid="filter_badge"
      style={{
        minWidth: 20,
        minHeight: 20,
        padding: 2,
        borderRadius: 10,
        boxSizing: "border-box",
        background: inks.filled,
        color: inks.onFilled,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {count}
    </span>
  );
}

/** The panel's head: its title and the "Clear" button, which leaves the panel open. */
export function FilterPanelHead({
  title,
  clearLabel,
  onClear,
}: {
  title: ReactNode;
  clearLabel: string;
  onClear: () => void;
}) {
  const inks = themeInks(useAppColors());
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "16px 16px 8px" }}>
      <div style={{ flex: 2 }}>{title}</div>
      <Button
        data-testid="filter_clear"
        onClick={onClear}
        sx={{
          flex: 1,
          justifyContent: "flex-end",
          color: inks.buttonText,
          fontSize: 16,
          textTransform: "none",
        }}
      >
        {clearLabel}
      </Button>
    </div>
  );
}

/** A section's header, which opens and closes the section's rows. */
export function FilterSectionHeader({
  title,
  open,
  onToggle,
  testId,
  minHeight,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  testId: string;
  minHeight?: number;
}) {
  const colors = useAppColors();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-expanded={open}
      onClick={onToggle}
      style={{
        width: "100%",
        minHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "12px 16px",
        border: 0,
        background: "transparent",
        color: colors.textPrimary,
        font: "700 16px Roboto, sans-serif",
        cursor: "pointer",
      }}
    >
      {title}
      <ExpandMore
        sx={{
          color: colors.iconGrey,
          transform: open ? "rotate(180deg)" : "none",
          transition: "transform 350ms",
        }}
      />
    </button>
  );
}

/** One choice of a section that takes one: the whole row chooses, its radio shows which is on. */
export function FilterRadioRow({
  testId,
  label,
  value,
  on,
  background,
  onChoose,
}: {
  testId: string;
  label: string;
  value: string;
  on: boolean;
  background: string;
  onChoose: () => void;
}) {
  const colors = useAppColors();
  const inks = themeInks(colors);
  return (
    <div
      data-testid={testId}
      onClick={onChoose}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        paddingLeft: 16,
        paddingRight: 4,
        background,
        cursor: "pointer",
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 700, color: on ? inks.buttonText : colors.textPrimary87 }}>
        {label}
      </span>
      <Radio
        checked={on}
        value={value}
        slotProps={{ input: { "aria-label": label } }}
        // The row already chooses; a tap on a radio that is on hands nothing over.
        onClick={(event) => event.stopPropagation()}
        onChange={onChoose}
        sx={{ color: colors.textSecondary, "&.Mui-checked": { color: inks.buttonText } }}
      />
    </div>
  );
}
