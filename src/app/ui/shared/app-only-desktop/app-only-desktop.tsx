/*
 * Shows a notice, in the app's language, that an item needs a computer. The caller decides through
 * one flag whether it appears; the language context picks the sentence and the theme supplies the
 * accent for border and icon.
 */
import DesktopWindowsOutlined from "@mui/icons-material/DesktopWindowsOutlined";
import type { LanguageCode } from "@/resources/languages/languages";
import { useLanguages } from "@/resources/languages/languages-context";
import { themeInks } from "@/resources/theme/app-theme";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/**
 * The Record type demands a sentence for every language code, so adding a code fails to compile
 * until its text is here. Portuguese is still the fallback at run time.
 */
const NOTICE: Record<LanguageCode, string> = {
  en: "This content can only be viewed in the web version, using a computer or notebook.",
  pt: "Este conteúdo só pode ser visualizado na versão web, por meio de computador ou notebook.",
  es: "Este contenido solo se puede ver en la versión web, usando una computadora o notebook.",
  fr: "Ce contenu ne peut être consulté que dans la version Web, à l'aide d'un ordinateur ou d'un ordinateur portable.",
};

/** The strip that tells an item can only be used on a computer; nothing while it is not `blocked`. */
export function AppOnlyDesktop({ blocked }: { blocked: boolean }) {
  const colors = useAppColors();
  const code = useLanguages().code;
  // This return must stay below the hooks, which React expects in the same order whether or not
  // the item is blocked.
  if (!blocked) return null;
  const accent = themeInks(colors).buttonText;
  return (
    <div
      data-testid="app_only_desktop"
      role="note"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        margin: "0 24px 16px",
        padding: "12px 16px",
        borderInlineStart: `4px solid ${accent}`,
        borderRadius: 4,
        background: colors.surface,
        color: colors.textPrimary87,
        fontSize: 14,
      }}
    >
      <DesktopWindowsOutlined aria-hidden style={{ color: accent }} />
      <span>{NOTICE[code] ?? NOTICE.pt}</span>
    </div>
  );
}
