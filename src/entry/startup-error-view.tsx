/*
 * Shows a full-height error message and a retry button without relying on the app's theme or
 * translations. The device's language picks one set of texts, and the caller decides what a retry
 * does, as the view keeps no state. Layout is set inline, while the colours that change with dark
 * mode sit in a style element, because an inline style cannot hold a media query and would
 * override one.
 */
import { deviceLanguageCode } from "@/resources/languages/locale";

/**
 * Keys must match the codes `deviceLanguageCode` returns. The `pt` entry has to stay, as every
 * language without an entry falls back to it.
 */
const TEXTS: Record<string, { title: string; message: string; retry: string }> = {
  pt: {
    title: "Não foi possível iniciar",
    message: "O aplicativo não recebeu as informações de que precisa para se conectar. Tente novamente.",
    retry: "TENTAR NOVAMENTE",
  },
  en: {
    title: "The app could not start",
    message: "The app did not receive the information it needs to connect. Please try again.",
    retry: "TRY AGAIN",
  },
  es: {
    title: "No fue posible iniciar",
    message: "La aplicación no recibió la información que necesita para conectarse. Inténtelo de nuevo.",
    retry: "INTENTAR DE NUEVO",
  },
  fr: {
    title: "Impossible de démarrer",
    message: "L'application n'a pas reçu les informations nécessaires pour se connecter. Veuillez réessayer.",
    retry: "RÉESSAYER",
  },
};

// Follows the device's dark mode by itself: the app's theme is not known when this view shows.
const STYLE = `
.startup-error { background: #ffffff; color: #121212; }
.startup-error p { color: #3d3d3d; }
@media (prefers-color-scheme: dark) {
  .startup-error { background: #121212; color: #ededed; }
  .startup-error p { color: #c7c7c7; }
}`;

/** Shown when the host gave no usable environment, the manifest could not be read, or the app failed. */
export function StartupErrorView({ onRetry }: { onRetry: () => void }) {
  // A code without an entry, such as "de", gives undefined and so the Portuguese texts. The `!` is
  // there because the record's type promises no particular key.
  const texts = TEXTS[deviceLanguageCode()] ?? TEXTS.pt!;
  return (
    <main
      data-testid="startup_error"
      className="startup-error"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minHeight: "100dvh",
        padding: 32,
        boxSizing: "border-box",
        textAlign: "center",
        fontFamily: "Roboto, system-ui, sans-serif",
      }}
    >
      <style>{STYLE}</style>
      <h1 style={{ fontSize: 20, margin: "0 0 12px" }}>{texts.title}</h1>
      <p style={{ fontSize: 15, lineHeight: 1.4, margin: "0 0 28px" }}>{texts.message}</p>
      <button
        type="button"
        data-testid="startup_retry"
        onClick={onRetry}
        style={{
          border: 0,
          borderRadius: 6,
          padding: "12px 28px",
          background: "#05aaa0",
          color: "#002d4b",
          fontWeight: 700,
          fontSize: 14,
          letterSpacing: 0.5,
        }}
      >
        {texts.retry}
      </button>
    </main>
  );
}
