import { argbToCss } from '../../theme/argb';
import type { JobBoard } from './job_board_rules';

/** A board's mark drawn from its letters and brand colour: nothing is loaded to show it. */
export function JobBoardBadge({ board }: { board: JobBoard }) {
  return (
    <span className="job-board-badge" aria-hidden="true">
      <span className="job-board-mark" style={{ background: argbToCss(board.portalColor) }}>{board.mark}</span>
    </span>
  );
}
