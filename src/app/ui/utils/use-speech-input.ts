/*
 * The running session lives in a ref, and one button press either starts or stops listening.
 * Results go to the controller first and then to the caller's callback. Only the session's end
 * clears the ref and the listening state, so a press that stops still shows listening until
 * `onEnd` arrives.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { speechRecognizer, type SpeechSession } from "@/platform/speech/speech-recognizer";
import type { LanguageCode } from "@/resources/languages/languages";
import { useLanguages } from "@/resources/languages/languages-context";
import type { TextController } from "@/resources/utils/text-controller";

export const SPEECH_LANGUAGES: Record<LanguageCode, string> = {
  pt: "pt-BR",
  en: "en-US",
  es: "es-ES",
  fr: "fr-FR",
};

/**
 * Voice input into a text field, for the screens behind the search bars: the microphone starts listening
 * in the app's language (or stops it), and what is heard replaces the controller's text.
 */
export function useSpeechInput(
  controller: TextController,
  onHeard?: (text: string, final: boolean) => void,
): { isListening: boolean; onMicPressed: () => void } {
  const { code } = useLanguages();
  const [isListening, setListening] = useState(false);
  const session = useRef<SpeechSession | null>(null);
  const heard = useRef(onHeard);
  // Refreshed on each render, so a session started earlier still calls the latest callback.
  heard.current = onHeard;

  useEffect(() => () => session.current?.stop(), []);

  const onMicPressed = useCallback(() => {
    if (session.current !== null) {
      session.current.stop();
      return;
    }
    const recognizer = speechRecognizer();
    if (!recognizer.available) return;
    let ended = false;
    setListening(true);
    const started = recognizer.listen({
      language: SPEECH_LANGUAGES[code],
      onResult: (text, final) => {
        controller.text = text;
        heard.current?.(text, final);
      },
      onEnd: () => {
        ended = true;
        session.current = null;
        setListening(false);
      },
    });
    // `onEnd` may run before `listen` returns; storing the session then would leave a finished one
    // in the ref, and the next press would stop it instead of listening.
    if (!ended) session.current = started;
  }, [code, controller]);

  return { isListening, onMicPressed };
}
