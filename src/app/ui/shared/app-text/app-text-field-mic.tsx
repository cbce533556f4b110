/*
 * Draws a search bar whose text lives in a controller shared with the screen. Typing writes to the
 * controller and then reports the change, while text written there from outside, such as a speech
 * result, reaches the input through the subscribed value. Enter submits the controller's text, and
 * the microphone button only passes the press on.
 */
import Mic from "@mui/icons-material/Mic";
import MicNone from "@mui/icons-material/MicNone";
import { IconButton, InputBase } from "@mui/material";
import type { RefObject } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useControllerText } from "@/app/ui/utils/text-controller";
import type { TextController } from "@/resources/utils/text-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

export interface AppTextFieldMicProps {
  controller: TextController;
  onSubmitted: (text: string) => void;
  /** Speech recognition is running: the filled microphone. */
  isListening: boolean;
  onMicPressed: () => void;
  hintText: string;
  /**
   * Called from the input's own change event, so a text the screen writes into the controller does
   * not come back through here.
   */
  onChanged: (text: string) => void;
  /**
   * Without it Enter still submits, but the field keeps its focus.
   */
  focusNode?: RefObject<HTMLInputElement | null>;
  testId?: string;
}

/**
 * The borderless search field with a microphone. It starts no recognition itself: the screen runs it and
 * writes the result into the controller.
 */
export function AppTextFieldMic({
  controller,
  onSubmitted,
  isListening,
  onMicPressed,
  hintText,
  onChanged,
  focusNode,
  testId,
}: AppTextFieldMicProps) {
  const colors = useAppColors();
  const texts = useLanguages();
  const text = useControllerText(controller);
  const size = SizeConfig.instance;
  size.init();

  return (
    <div
      data-testid={testId}
      style={{
        height: 56,
        width: Math.max(0, size.screenWidth - 100),
        background: colors.surface,
        display: "flex",
        alignItems: "center",
      }}
    >
      <InputBase
        fullWidth
        value={text}
        placeholder={hintText}
        inputRef={focusNode}
        onChange={(event) => {
          // The controller is written first, so the callback and anything it calls already read
          // the new text.
          controller.text = event.target.value;
          onChanged(controller.text);
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the suggested characters and must
          // not submit a half-written search.
          if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
          // Keeps Enter from also triggering the browser's submission when the field stands inside
          // a form.
          event.preventDefault();
          onSubmitted(controller.text);
          // Giving up the focus closes the on-screen keyboard, which would otherwise cover the
          // results.
          focusNode?.current?.blur();
        }}
        inputProps={{ "aria-label": hintText, enterKeyHint: "search", inputMode: "search" }}
        sx={{
          flex: 1,
          // The whole height of the bar takes the taps of the field, not only its line of text.
          alignSelf: "stretch",
          fontSize: 14,
          color: colors.textGrey,
          "& input::placeholder": { color: colors.textPrimary87, opacity: 1 },
        }}
      />
      <IconButton
        aria-label={texts.labelVoiceSearch}
        aria-pressed={isListening}
        onClick={onMicPressed}
        sx={{ color: colors.iconGrey }}
      >
        {isListening ? <Mic data-testid="mic_listening" /> : <MicNone data-testid="mic_idle" />}
      </IconButton>
    </div>
  );
}
