/*
 * Renders the practice round as a controlled component: questions and the open card arrive in one
 * prop, and each change is reported as a complete new value through the callback. A shuffle
 * replaces the questions and closes the open card together, while a tap on a card changes the open
 * position alone. The topic chips below are independent of that state; they push a sheet route
 * onto the navigator. Badge, colour and label come from the rules module, keyed by display
 * position.
 */
import { mdiBrain, mdiChevronDown, mdiLightbulbOnOutline, mdiLightbulbOutline, mdiShuffleVariant } from '@mdi/js';
import { AnimatePresence, motion } from 'motion/react';
import { useAppTheme } from '../../theme/app_theme_provider';
import { argbToCss } from '../../theme/argb';
import { DelightCelebration } from '../../widgets/celebration/delight_celebration';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { Curves } from '../../widgets/motions/curves';
import { AppleBouncyCard } from '../../widgets/motions/apple_bouncy_card';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { useReducedMotion } from '../../widgets/motions/use_reduced_motion';
import { AppMotion } from '../../widgets/routes/app_motion';
import { useNavigator } from '../../widgets/routes/route_context';
import { AppToast } from '../../widgets/toast/app_toast';
import { drawQuestions, questionBadge, questionCardColor, questionCardLabel, ANSWER_HEAD, type PracticeQuestion } from './interview_practice_rules';
import { InterviewTopicSheet, topicSheetColor } from './interview_topic_sheet';
import { INTERVIEW_TOPICS, type InterviewTopic } from './interview_topics';

/**
 * Kept by the parent so that the round and its open card survive this section being unmounted.
 */
export interface PracticeState {
  /**
   * In display order; the index in this array is the position used for the badge, the colour and
   * the open card.
   */
  readonly questions: readonly PracticeQuestion[];
  /** Display position of the open question; -1 when none is open. */
  readonly expanded: number;
}

/** Five practice questions with their recommended answers, a fresh draw, and the topic strategies. */
export function InterviewPracticeSection({ practice, onChange }: { practice: PracticeState; onChange: (practice: PracticeState) => void }) {
  const navigator = useNavigator();
  // Decides whether an answer grows and shrinks over 0.3 seconds or appears and vanishes at once.
  // An answer already open when the section mounts again shows at full height either way, because
  // AnimatePresence skips the first entrance.
  const reduced = useReducedMotion();
  const dark = useAppTheme().brightness === 'dark';

  const shuffle = () => {
    kitHaptics.mediumImpact();
    // Both fields change in one call. The open card is stored by position, so keeping the old
    // value would reveal the answer of whichever new question landed there. A draw can repeat
    // questions from the previous round.
    onChange({ questions: drawQuestions(), expanded: -1 });
    // The count in this text is fixed and has to agree with the round size.
    AppToast.success('5 Pertanyaan interview baru telah diacak!');
    DelightCelebration.show({ preset: 'interviewShuffle', color: 0xff38bdf8, icon: mdiBrain, caption: 'Sesi latihan baru siap!' });
  };

  const openTopic = (topic: InterviewTopic) => {
    kitHaptics.selectionClick();
    // The sheet's fill is passed to the route because the route paints it behind the content and
    // the drag handle. The theme is read at the time of the tap's render, so the fill is a plain
    // value that does not follow a later theme change. The push's promise is not awaited, as the
    // sheet returns no result.
    void navigator.push(AppMotion.sheetRoute<void>(() => <InterviewTopicSheet topic={topic} />, { color: topicSheetColor(dark), cornerRadius: 32 }));
  };

  // Cards are keyed by question text, so a question that appears in two successive rounds keeps
  // its element and moves to its new place. The explicit spaces between the spans keep their words
  // apart in the card's text content.
  return (
    <div className="prep-practice">
      <div className="prep-practice-head">
        <h3>5 Pertanyaan Wawancara</h3>
        <FluidBounceButton className="prep-shuffle" onTap={shuffle}>
          <AppIcon path={mdiShuffleVariant} size={16} color="#fff" />
          Acak Soal
        </FluidBounceButton>
      </div>
      <ol className="prep-questions">
        {practice.questions.map((question, position) => {
          // At most one position can match; -1 matches none, which leaves all the cards closed.
          const open = practice.expanded === position;
          // The colour follows the place in the list, so the sequence of colours looks the same
          // after a shuffle. The ink flag selects the class that sets dark text.
          const { color, darkText } = questionCardColor(position);
          return (
            <li key={question.q}>
              <AppleBouncyCard
                className={darkText ? 'prep-question dark-text' : 'prep-question'}
                style={{ background: argbToCss(color) }}
                semanticLabel={questionCardLabel(question, position, open)}
                isSelected={open}
                onTap={() => {
                  kitHaptics.selectionClick();
                  // The spread keeps the current questions while the open position changes: with 2
                  // open, tapping card 4 stores 4 and closes card 2, and tapping card 4 again
                  // stores -1.
                  onChange({ ...practice, expanded: open ? -1 : position });
                }}
              >
                <span className="prep-question-top">
                  <span className="prep-question-badge">{questionBadge(position)}</span>
                  <span className={open ? 'prep-chevron open' : 'prep-chevron'} aria-hidden="true"><AppIcon path={mdiChevronDown} size={20} /></span>
                </span>{' '}
                <span className="prep-question-sub">{question.sub}</span>{' '}
                <span className="prep-question-q">{question.q}</span>{' '}
                <AnimatePresence initial={false}>
                  {open && (
                    <motion.span
                      className="prep-answer-clip"
                      initial={reduced ? false : { height: 0 }}
                      animate={{ height: 'auto' }}
                      exit={reduced ? { height: 0, transition: { duration: 0 } } : { height: 0 }}
                      transition={{ duration: 0.3, ease: Curves.easeInOutCubic }}
                    >
                      <span className="prep-answer">
                        <span className="prep-answer-head"><AppIcon path={mdiLightbulbOnOutline} size={16} />{ANSWER_HEAD}</span>{' '}
                        <span className="prep-answer-text">{question.a}</span>
                      </span>
                    </motion.span>
                  )}
                </AnimatePresence>
              </AppleBouncyCard>
            </li>
          );
        })}
      </ol>
      <div className="prep-topics">
        <h3><AppIcon path={mdiLightbulbOutline} size={18} color="#5c44e4" />Bank Topik &amp; Strategi Wawancara</h3>
        <p>Ketuk topik di bawah ini untuk melihat strategi jawaban:</p>
        <div className="prep-topic-chips">
          {INTERVIEW_TOPICS.map((topic) => (
            <button key={topic.title} type="button" className="prep-topic-chip" title={topic.title} onClick={() => openTopic(topic)}>
              <AppIcon path={topic.icon} size={14} color={argbToCss(topic.color)} />
              <span>{topic.title}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
