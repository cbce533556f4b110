/*
 * Asks the platform's health address when the page opens and turns the outcome into one of three
 * states, which selects the status line. The same request is reported to the event log, without
 * the page waiting for that report. Theme and language buttons act through the app's shared theme
 * and language hooks, so the page holds no state for them.
 */
import { Button, ToggleButton, ToggleButtonGroup } from "@mui/material";
import { useEffect, useState } from "react";
import { useInject } from "@/platform/modular";
import { joinPath } from "@/platform/url-building";
import { registerHttpError, registerHttpTransaction } from "@/resources/event-log/event-log";
import { assetUrl } from "@/resources/images/app-images";
import { languagesList } from "@/resources/languages/app-localizations-delegate";
import { useChangeLanguage, useLanguages } from "@/resources/languages/languages-context";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppBaseTheme, useAppColors, useAppImages } from "@/app/ui/widgets-app/app-base-theme";

/**
 * The kind decides which other field exists: a status text only when up, a reason only when down.
 */
type PlatformStatus =
  { kind: "checking" } | { kind: "up"; status: string } | { kind: "down"; reason: string };

/**
 * The first page until the sign-in flow is mounted at "/": whether the platform answers, with the
 * theme and language choices the settings screens will offer.
 */
export const PlatformStatusPage = BaseState("PlatformStatusPage", function PlatformStatusPage() {
  const app = useInject(AppController);
  const colors = useAppColors();
  const images = useAppImages();
  const texts = useLanguages();
  const changeLanguage = useChangeLanguage();
  const theme = useAppBaseTheme();
  const [status, setStatus] = useState<PlatformStatus>({ kind: "checking" });

  useEffect(() => {
    // Each run of the effect has its own abort signal, so a cleanup cancels only the request that
    // belongs to it.
    const abort = new AbortController();
    const address = joinPath(app.baseUrl, "health");
    const startTime = Date.now();
    fetch(address, { signal: abort.signal, credentials: "omit" })
      .then(async (answer) => {
        // Logged before the body is read and not awaited; a failing log is swallowed and cannot
        // turn a good answer into "down".
        void registerHttpTransaction(address, "GET", answer.status, startTime, Date.now()).catch(
          () => undefined,
        );
        // A body that is not JSON rejects here and ends in the catch below, so the page shows the
        // error's name and not the HTTP status.
        const body = (await answer.json()) as { status?: unknown };
        // fetch does not reject on an HTTP error, so the answer is judged here. Status 200 with
        // {"status":"UP"} gives up, 503 with a JSON object gives "HTTP 503", and 200 without a
        // text status gives "HTTP 200" as the reason for down.
        setStatus(
          answer.ok && typeof body.status === "string"
            ? { kind: "up", status: body.status }
            : { kind: "down", reason: `HTTP ${answer.status}` },
        );
      })
      .catch((error: unknown) => {
        // Leaving the page aborts the request and lands here too; that is no failure of the
        // platform, so it is neither logged nor shown.
        if (abort.signal.aborted) return;
        const name = (error as Error).name;
        void registerHttpError(address, "GET", startTime, Date.now(), -200, name).catch(() => undefined);
        setStatus({ kind: "down", reason: name });
      });
    return () => abort.abort();
  }, [app]);

  // The keys are spread into a new array, so the extra entry does not alter the configuration.
  const languages = languagesList([...app.config.changeLanguage.map((entry) => entry.key), "french"], texts);

  // An exclusive toggle group reports null when the chosen button is pressed again; onChange
  // ignores that, so one theme stays selected.
  return (
    <main style={{ padding: "48px 24px 24px", display: "flex", flexDirection: "column", gap: 24 }}>
      <img src={assetUrl(images.logoApp)} alt="Orvane" style={{ width: 220 }} />
      <p data-testid="platform_status" data-status={status.kind} style={{ margin: 0, fontSize: 16 }}>
        {status.kind === "checking" && "…"}
        {status.kind === "up" && `${status.status} · ${app.baseUrl}`}
        {status.kind === "down" && `${texts.connectionLost} (${status.reason})`}
      </p>
      <ToggleButtonGroup
        exclusive
        value={colors.isLight ? "light" : "dark"}
        onChange={(_event, value: "light" | "dark" | null) => value && void theme.setBrightness(value)}
        data-testid="theme_choice"
      >
        <ToggleButton value="light" data-testid="theme_light">
          ☀
        </ToggleButton>
        <ToggleButton value="dark" data-testid="theme_dark">
          ☾
        </ToggleButton>
      </ToggleButtonGroup>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }} data-testid="language_choice">
        {languages.map((language) => (
          <Button
            key={language.code}
            data-testid={`language_${language.code}`}
            variant={language.code === texts.code ? "contained" : "outlined"}
            onClick={() => void changeLanguage(language.code)}
          >
            {language.name}
          </Button>
        ))}
      </div>
      <p data-testid="shared_text_sample" style={{ margin: 0, opacity: 0.7 }}>
        {texts.downloadComplete}
      </p>
    </main>
  );
});
