import { argbToCss } from '../../theme/argb';
import { readableOn } from '../../theme/readable_color';
import type { JobBoard } from './job_board_rules';

/**
 * A board's mark drawn from its letters and brand colour: nothing is loaded to show it. The letters
 * are painted by the stylesheet, as a logo picture would be, so they are no part of the card's text;
 * the brand colour takes the shade under which its white letters read.
 */
export function JobBoardBadge({ board }: { board: JobBoard }) {
  return (
    <span className="job-board-badge" aria-hidden="true">
      <span className="job-board-mark" data-mark={board.mark} style={{ background: argbToCss(readableOn(board.portalColor, 0xffffffff)) }} />
    </span>
  );
}
