/** The dots' page width: the sheet's inner width less a little, not the pager's snap interval. */
export function dotPageWidth(screenWidth: number, largeSpacing: number): number {
  return Math.floor(screenWidth - 2 * largeSpacing) - 10;
}

/** Which of the three dots is lit at a pager offset (0, 1 or 2). */
export function activeDot(offset: number, pageWidth: number): 0 | 1 | 2 {
  const x = Math.floor(offset);
  if (x < pageWidth) return 0;
  return x < 2 * pageWidth ? 1 : 2;
}
