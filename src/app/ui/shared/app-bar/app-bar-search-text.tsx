import Mic from "@mui/icons-material/Mic";
import MicNone from "@mui/icons-material/MicNone";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { IconButton, InputBase } from "@mui/material";
import { useLanguages } from "@/resources/languages/languages-context";
import { useControllerText } from "@/app/ui/utils/text-controller";
import type { TextController } from "@/resources/utils/text-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppBarFrame } from "./app-bar-parts";

export interface AppBarSearchTextProps {
  controller: TextController;
  /** The leading search glyph's action. */
  onSearchPressed: () => void;
  isListening: boolean;
  onMicPressed: () => void;
  onChanged: (text: string) => void;
}

/** The always-open search bar of the simple search screen. */
export function AppBarSearchText({
  controller,
  onSearchPressed,
  isListening,
  onMicPressed,
  onChanged,
}: AppBarSearchTextProps) {
  const colors = useAppColors();
  const texts = useLanguages();
  const text = useControllerText(controller);
  return (
    <AppBarFrame
      testId="app_bar_search_text"
      elevation={1}
      start={
        <IconButton
          data-testid="app_bar_search"
          aria-label={texts.labelSearch}
          onClick={() => onSearchPressed()}
          sx={{ color: colors.iconGrey }}
        >
          <SearchRounded />
        </IconButton>
      }
      middle={
        <InputBase
          fullWidth
          value={text}
          placeholder={texts.searchContentOnPlatform}
          onChange={(event) => {
            controller.text = event.target.value;
            onChanged(event.target.value);
          }}
          // The keyboard's search key does nothing here: the glyph searches.
          onKeyDown={(event) => event.key === "Enter" && event.preventDefault()}
          inputProps={{
            "aria-label": texts.searchContentOnPlatform,
            enterKeyHint: "search",
            inputMode: "search",
          }}
          sx={{
            // The whole height of the bar takes the taps of the field, not only its line of text.
            alignSelf: "stretch",
            fontSize: 16,
            color: colors.textGrey,
            "& input::placeholder": { color: colors.textGrey, opacity: 1 },
          }}
        />
      }
      end={
        <IconButton
          data-testid="app_bar_mic"
          aria-label={texts.labelVoiceSearch}
          aria-pressed={isListening}
          onClick={() => onMicPressed()}
          sx={{ color: colors.iconGrey }}
        >
          {isListening ? <Mic data-testid="mic_listening" /> : <MicNone data-testid="mic_idle" />}
        </IconButton>
      }
    />
  );
}
