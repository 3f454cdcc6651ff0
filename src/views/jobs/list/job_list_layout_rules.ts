import { AppTheme } from '../../../theme/app_theme';
import type { Argb } from '../../../theme/argb';

export const CARD_GAP = 12;
const GRID_MAX_COLUMN_WIDTH = 220;

/** Height of a grid cell: 226 at the default text size, 56 more per unit of text scale, at most 282. */
export function gridCellHeight(textScale: number): number {
  return Math.min(282, Math.max(226, 226 + 56 * (textScale - 1)));
}

/** As many columns as it takes to keep each at most 220 wide (gaps of 12 between them). */
export function gridColumnCount(width: number): number {
  return Math.max(1, Math.ceil(width / (GRID_MAX_COLUMN_WIDTH + CARD_GAP)));
}

export interface CardColors {
  background: Argb;
  /** White text reads on it. */
  isDark: boolean;
  text: Argb;
}

/** The card's colour by status, and the text colour that reads on it. */
export function cardColors(status: string): CardColors {
  const background = AppTheme.getCompanyCardColor(status);
  const isDark = AppTheme.isDarkCard(background);
  return { background, isDark, text: isDark ? 0xffffffff : 0xff111113 };
}
