/*
 * Shows a course's name above its description, with a link that opens and closes the description
 * when it is long. An empty message leaves out both paragraph and link.
 */
import { ButtonBase } from "@mui/material";
import { useState } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { openCoursersTexts } from "@/app/ui/modules/open-coursers/open-coursers-texts";

/** Above this many characters the message is shown limited, with a link that shows it all. */
export const MESSAGE_LIMIT = 190;

/** A course's name and its description, the description limited to four lines when it is long. */
export function AppHeaderComponentTitleAndMessageLimit({
  title,
  message,
}: {
  title: string;
  message: string;
}) {
  const colors = useAppColors();
  const texts = openCoursersTexts(useLanguages().code);
  // Flipped by the link alone. The state belongs to the mounted component, so another message
  // shown in the same place keeps the last choice.
  const [limited, setLimited] = useState(true);
  // Decides whether the link is drawn: 190 characters give none, 191 do. The four-line cut itself
  // follows `limited` and goes by the rendered lines, not by this count.
  const long = message.length > MESSAGE_LIMIT;
  return (
    <div style={{ margin: "16px 24px" }}>
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: colors.textPrimary87 }}>{title}</h1>
      {message !== "" && (
        <p
          data-testid="app_header_message"
          data-limited={limited}
          style={{
            margin: "10px 0 0",
            fontSize: 14,
            letterSpacing: 0.25,
            lineHeight: 1.5,
            fontFamily: "Roboto, sans-serif",
            color: colors.textPrimary87,
            ...(limited
              ? {
                  display: "-webkit-box",
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }
              : {}),
          }}
        >
          {message}
        </p>
      )}
      {message !== "" && long && (
        <ButtonBase
          data-testid="app_header_message_more"
          onClick={() => setLimited(!limited)}
          aria-expanded={!limited}
          style={{ minHeight: 44, fontSize: 12, color: colors.primary, justifyContent: "flex-start" }}
        >
          {limited ? texts.showMore : texts.showLess}
        </ButtonBase>
      )}
    </div>
  );
}
