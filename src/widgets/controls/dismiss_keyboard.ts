/** Takes the focus from the focused element, so that the on-screen keyboard closes. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
