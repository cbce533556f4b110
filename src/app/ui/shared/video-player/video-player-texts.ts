/*
 * Keeps the spoken labels of the video player in four languages and returns one language's whole
 * set for a language code. The picture and the waiting view look their labels up on each render,
 * and each call returns the same shared object, which its fields mark as readonly.
 */
import type { LanguageCode } from "@/resources/languages/languages";

/** The names of the video controls, for screen readers. */
export interface VideoPlayerTexts {
  /**
   * The 10 is written out in each translation, so a different skip length means editing these
   * texts too.
   */
  readonly back10: string;
  readonly forward10: string;
  readonly play: string;
  readonly pause: string;
  readonly enterFullscreen: string;
  readonly exitFullscreen: string;
  readonly position: string;
  readonly video: string;
  readonly loading: string;
}

/**
 * Typed over `LanguageCode`, so a language added to that type fails to compile until all nine
 * texts are given here.
 */
const TEXTS: Record<LanguageCode, VideoPlayerTexts> = {
  en: {
    back10: "Back 10 seconds",
    forward10: "Forward 10 seconds",
    play: "Play",
    pause: "Pause",
    enterFullscreen: "Full screen",
    exitFullscreen: "Leave full screen",
    position: "Position in the video",
    video: "Video",
    loading: "Loading the video",
  },
  pt: {
    back10: "Voltar 10 segundos",
    forward10: "Avançar 10 segundos",
    play: "Reproduzir",
    pause: "Pausar",
    enterFullscreen: "Tela cheia",
    exitFullscreen: "Sair da tela cheia",
    position: "Posição no vídeo",
    video: "Vídeo",
    loading: "Carregando o vídeo",
  },
  es: {
    back10: "Retroceder 10 segundos",
    forward10: "Avanzar 10 segundos",
    play: "Reproducir",
    pause: "Pausar",
    enterFullscreen: "Pantalla completa",
    exitFullscreen: "Salir de pantalla completa",
    position: "Posición en el vídeo",
    video: "Vídeo",
    loading: "Cargando el vídeo",
  },
  fr: {
    back10: "Reculer de 10 secondes",
    forward10: "Avancer de 10 secondes",
    play: "Lire",
    pause: "Pause",
    enterFullscreen: "Plein écran",
    exitFullscreen: "Quitter le plein écran",
    position: "Position dans la vidéo",
    video: "Vidéo",
    loading: "Chargement de la vidéo",
  },
};

/**
 * There is no fallback language: the result is defined because the type admits only codes present
 * in the table.
 */
export function videoPlayerTexts(code: LanguageCode): VideoPlayerTexts {
  return TEXTS[code];
}
