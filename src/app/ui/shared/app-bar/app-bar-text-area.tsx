import { AppBarFrame, BarGlyphButton, BarTitle, type BarGlyph } from "./app-bar-parts";

/** Raised bar with a centred title and a leading button that runs the caller's leave action. */
export function AppBarTextArea({
  title,
  leadingIcon,
  onLeadingPressed,
}: {
  title: string;
  leadingIcon: BarGlyph;
  onLeadingPressed: () => void;
}) {
  return (
    <AppBarFrame
      testId="app_bar_text_area"
      elevation={3}
      start={<BarGlyphButton glyph={leadingIcon} onPressed={onLeadingPressed} testId="app_bar_leading" />}
      middle={<BarTitle text={title} />}
    />
  );
}
