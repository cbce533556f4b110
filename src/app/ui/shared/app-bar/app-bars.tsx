import Clear from "@mui/icons-material/Clear";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { Button, IconButton, InputBase } from "@mui/material";
import type { ReactElement } from "react";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { useControllerText } from "@/app/ui/utils/text-controller";
import type { TextController } from "@/resources/utils/text-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppBarFrame, BarGlyphButton, BarTitle } from "./app-bar-parts";

const goBack = () => Modular.to.pop();

/** Flat bar with the back arrow; the title wraps. */
export function appBarDefault(title: string): ReactElement {
  return (
    <AppBarFrame
      testId="app_bar_default"
      elevation={0}
      start={<BarGlyphButton glyph="back" onPressed={goBack} testId="app_bar_back" />}
      middle={<BarTitle text={title} />}
    />
  );
}

/** Raised bar with the title alone: no way back from the bar. */
export function appBarWithoutReturning(title: string): ReactElement {
  return <AppBarFrame testId="app_bar_without_returning" elevation={3} middle={<BarTitle text={title} />} />;
}

/** Flat bar with an empty title and a close cross that goes back. */
export function appBarFinishFeedback(): ReactElement {
  return (
    <AppBarFrame
      testId="app_bar_finish_feedback"
      elevation={0}
      start={<BarGlyphButton glyph="close" onPressed={goBack} testId="app_bar_close" />}
    />
  );
}

interface AssessmentProps {
  countText: string;
  actionText: string;
  selecting: boolean;
  onClear: () => void;
  onAction: () => void;
  /** The back arrow's press; by default one page back. */
  onBack?: () => void;
}

function AppBarAssessment({ countText, actionText, selecting, onClear, onAction, onBack }: AssessmentProps) {
  const colors = useAppColors();
  const texts = useLanguages();
  const label = { fontSize: 16, fontWeight: 500, textTransform: "none" } as const;
  return (
    <header data-testid="app_bar_assessment" style={{ display: "flex", alignItems: "center", minHeight: 56 }}>
      {selecting ? (
        <IconButton
          data-testid="app_bar_clear"
          aria-label={texts.labelClearSelection}
          onClick={() => onClear()}
          sx={{ color: colors.iconGrey }}
        >
          <Clear />
        </IconButton>
      ) : (
        <BarGlyphButton glyph="back" onPressed={onBack ?? goBack} testId="app_bar_back" />
      )}
      <Button variant="text" onClick={() => onAction()} sx={{ ...label, color: colors.textPrimary }}>
        {countText}
      </Button>
      <span style={{ flex: 1 }} />
      <Button variant="text" onClick={() => onAction()} sx={label}>
        {actionText}
      </Button>
    </header>
  );
}

/** The interest assessment's row: back or clear, the count and the action, both running `onAction`. */
export function appBarAssessment(
  countText: string,
  actionText: string,
  selecting: boolean,
  onClear: () => void,
  onAction: () => void,
  onBack?: () => void,
): ReactElement {
  return (
    <AppBarAssessment
      countText={countText}
      actionText={actionText}
      selecting={selecting}
      onClear={onClear}
      onAction={onAction}
      onBack={onBack}
    />
  );
}

interface SearchResultsProps {
  controller: TextController;
  hintText: string;
  onSearch: () => void;
}

function AppBarSearchResults({ controller, hintText, onSearch }: SearchResultsProps) {
  const colors = useAppColors();
  const texts = useLanguages();
  const text = useControllerText(controller);
  return (
    <AppBarFrame
      testId="app_bar_search_results"
      elevation={1}
      start={
        <IconButton
          data-testid="app_bar_search"
          aria-label={texts.labelSearch}
          onClick={() => onSearch()}
          sx={{ color: colors.iconGrey }}
        >
          <SearchRounded />
        </IconButton>
      }
      middle={
        <InputBase
          fullWidth
          value={text}
          placeholder={hintText}
          onChange={(event) => (controller.text = event.target.value)}
          // The keyboard's search key changes nothing here: only the glyph searches.
          onKeyDown={(event) => event.key === "Enter" && event.preventDefault()}
          inputProps={{ "aria-label": hintText, enterKeyHint: "search", inputMode: "search" }}
          sx={{
            fontSize: 16,
            color: colors.textGrey,
            "& input::placeholder": { color: colors.textGrey, opacity: 1 },
          }}
        />
      }
      end={<BarGlyphButton glyph="close" onPressed={goBack} testId="app_bar_close" />}
    />
  );
}

/** The results bar: search glyph, a borderless field on `controller` and a close cross that goes back. */
export function appBarSearchResults(
  controller: TextController,
  hintText: string,
  onSearch: () => void,
): ReactElement {
  return <AppBarSearchResults controller={controller} hintText={hintText} onSearch={onSearch} />;
}
