/**
 * Closes the soft keyboard. A page cannot close it while a field keeps the focus (the browser's
 * virtual-keyboard interface hides it only for fields that opt out of showing it), so the focus leaves
 * the typed-in field.
 */
export function hiddenKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
