/*
 * Lays out and draws the stack of priority cards. The deck computes heights and offsets from the
 * list and the opened ids, then hands each card its slot, and the cards only draw what they are
 * given. Neither component keeps state: taps go up through the callbacks, and the parent answers
 * with a new set of opened ids. The shared intro value passes through per-card transforms, so the
 * entrance plays without rendering the cards again.
 */
import { mdiAlarm, mdiArrowTopRight, mdiChevronRight } from '@mdi/js';
import { motion, useTransform, type MotionValue } from 'motion/react';
import type { JobApplication } from '../../models/job_application';
import { argbToCss } from '../../theme/argb';
import { AppTheme } from '../../theme/app_theme';
import { CompanyLogoBadge } from '../../widgets/company_logo/company_logo_badge';
import { AppHero } from '../../widgets/hero/app_hero';
import { AppIcon } from '../../widgets/icons/app_icon';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import {
  cardIntroValue, cardSemanticLabel, deckCardHeight, deckHeight, deckOffsets, isCardOpen, showsNoNewsBadge,
} from './priority_deck_rules';

export interface PriorityCardDeckProps {
  /**
   * The order is the stacking order: a record's index decides its offset and its turn in the
   * intro, and the last one lies on top.
   */
  jobs: readonly JobApplication[];
  /** Ids of the records whose cards the user opened. */
  opened: ReadonlySet<string>;
  onToggle: (job: JobApplication) => void;
  onOpenDetail: (job: JobApplication) => void;
  /** The deck's intro, 0 → 1 once per life of the dashboard. */
  intro: MotionValue<number>;
  /**
   * In pixels. It sets the card height: 844 gives 371.36 and 600 gives 320.
   */
  screenHeight: number;
  /**
   * Counts twice: in the bottom padding of the last card and in the height of the whole deck.
   */
  bottomClearance: number;
}

interface CardProps {
  job: JobApplication;
  index: number;
  /**
   * No card covers this one, so it has no toggle and stays open whatever the opened ids say.
   */
  isLast: boolean;
  open: boolean;
  /**
   * Distance in pixels from the top of the deck. Closed cards follow each other at 80, and an open
   * one pushes the next to 150.
   */
  top: number;
  height: number;
  bottomPadding: number;
  intro: MotionValue<number>;
  onToggle: () => void;
  onOpenDetail: () => void;
}

/**
 * Places one card absolutely in its slot and animates it from there. The toggle button and the two
 * ways to the detail page are separate buttons, siblings and not nested, so a tap on the arrow
 * does not also toggle the card.
 */
function DeckCard({ job, index, isLast, open, top, height, bottomPadding, intro, onToggle, onOpenDetail }: CardProps) {
  const rise = useTransform(intro, (t) => cardIntroValue(index, t));
  // Halfway through its rise a card sits 120 px below its slot, at scale 0.98 and opacity 0.5. At
  // 1 it rests in place at full size.
  const y = useTransform(rise, (v) => (1 - v) * 240);
  const scale = useTransform(rise, (v) => 0.96 + 0.04 * v);
  const background = AppTheme.getCompanyCardColor(job.status);
  // Chosen from the background, not from the status, so the text follows whatever colour a status
  // is given.
  const ink = AppTheme.isDarkCard(background) ? '#FFFFFF' : '#121214';
  // A covered card puts this on its toggle button. The last card has no toggle, so there the
  // article itself carries it.
  const label = cardSemanticLabel(job, isLast, open);
  return (
    <motion.article
      className="deck-card"
      aria-label={isLast ? label : undefined}
      style={{ top, height, y, scale, opacity: rise, background: argbToCss(background), color: ink, paddingBottom: bottomPadding }}
    >
      {!isLast && (
        <button type="button" className="deck-card-toggle" aria-label={label} aria-expanded={open} onClick={onToggle} />
      )}
      <div className="deck-card-content">
        <div className="deck-card-head">
          <AppHero tag={`company_logo_${job.id}`} flight="companyLogo" className="deck-card-logo">
            <CompanyLogoBadge companyName={job.companyName} logoPath={job.companyLogoPath} size={42} />
          </AppHero>
          <div className="deck-card-names">
            <span className="deck-card-company">{job.companyName}</span>
            {showsNoNewsBadge(job) && (
              <span className="deck-card-badge">
                <AppIcon path={mdiAlarm} size={13} color="#E53935" />
                H+7: Belum ada kabar?
              </span>
            )}
          </div>
          <FluidBounceButton className="deck-card-open" semanticLabel={`Buka detail lamaran ${job.companyName}`} onTap={onOpenDetail}>
            <span className="deck-card-open-disc">
              <AppIcon path={mdiArrowTopRight} size={20} color="#121214" />
            </span>
          </FluidBounceButton>
        </div>
        {open && (
          // Position and salary open the same page: one target for both fits the card's 150 px
          // above the next card, where two 44 px ones do not.
          <button type="button" className="deck-card-details" onClick={onOpenDetail}>
            <span className="deck-card-position">{job.position}</span>{' '}
            <span className="deck-card-salary">
              <span className="deck-card-salary-text">{job.salaryOffered?.trim() ? job.salaryOffered : 'Gaji belum dicantumkan'}</span>{' '}
              <span className="deck-card-more">Lihat Detail<AppIcon path={mdiChevronRight} size={18} /></span>
            </span>
          </button>
        )}
      </div>
    </motion.article>
  );
}

/**
 * The priority applications as full-width cards stacked top to bottom, each over the one before:
 * a closed card shows its head, an open one also the position and salary. The last card is
 * always open; the others open and close on a tap.
 */
export function PriorityCardDeck({ jobs, opened, onToggle, onOpenDetail, intro, screenHeight, bottomClearance }: PriorityCardDeckProps) {
  const height = deckCardHeight(screenHeight);
  // Opening a card moves only the ones after it: with the second of four open, the offsets 0, 80,
  // 160, 240 become 0, 80, 230, 310.
  const offsets = deckOffsets(jobs, opened);
  // A clearance of 142 gives 172, while one of 80 gives 110 and is raised to the minimum of 140.
  const lastBottom = Math.max(140, bottomClearance + 30);
  return (
    <div className="deck" style={{ height: deckHeight(offsets, height, bottomClearance) }}>
      {jobs.map((job, index) => {
        // Decided by position, so a record that moves off the end becomes closable again and
        // follows the opened ids.
        const isLast = index === jobs.length - 1;
        return (
          <DeckCard
            key={job.id}
            job={job}
            index={index}
            isLast={isLast}
            open={isCardOpen(jobs, index, opened)}
            top={offsets[index]!}
            height={height}
            bottomPadding={isLast ? lastBottom : 24}
            intro={intro}
            onToggle={() => onToggle(job)}
            onOpenDetail={() => onOpenDetail(job)}
          />
        );
      })}
    </div>
  );
}
