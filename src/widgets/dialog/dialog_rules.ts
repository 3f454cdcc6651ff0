/** Buttons stack (secondary above primary) when the card is narrow or the text is large. */
export function dialogButtonsStacked(availableWidth: number, textScale: number): boolean {
  return availableWidth < 330 || textScale > 1.3;
}
