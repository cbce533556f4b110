const HEADING = "h1, h2, h3, h4, h5, h6, [role='heading']";

// Not yet in the DOM typings; engines without it draw the ring as before.
type QuietFocusOptions = FocusOptions & { focusVisible?: boolean };

/**
 * Gives focus to a page that came to the top, so that a screen reader announces it: its heading, else
 * the page itself unless `headingOnly`. Without scrolling (back must land where the user left the page)
 * and without a ring: the heading is no control (Tab never reaches it), and the browser's heuristic would
 * frame it on a page shown before any key was pressed.
 */
export function focusPage(host: HTMLElement, headingOnly = false): void {
  const heading = host.querySelector<HTMLElement>(HEADING);
  if (heading !== null && !heading.hasAttribute("tabindex")) heading.tabIndex = -1;
  const options: QuietFocusOptions = { preventScroll: true, focusVisible: false };
  (heading ?? (headingOnly ? null : host))?.focus(options);
}
