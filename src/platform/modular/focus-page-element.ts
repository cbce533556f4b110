// Not yet in the DOM typings; engines without it draw the ring as before.
type QuietFocusOptions = FocusOptions & { focusVisible?: boolean };

/**
 * Focus for a page that came to the top, so a screen reader announces it, without scrolling and without
 * a ring: the heading it lands on is no control (it cannot be reached by Tab), and the ring of the
 * browser's heuristic would frame it on a page shown without any key pressed.
 */
export function focusPageElement(element: HTMLElement): void {
  const options: QuietFocusOptions = { preventScroll: true, focusVisible: false };
  element.focus(options);
}
