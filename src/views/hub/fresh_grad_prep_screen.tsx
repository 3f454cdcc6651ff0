/*
 * Draws an accordion whose sections are described as data: a title, a status line, a colour pair
 * per theme and a function that builds the body. The checklist, the salary form and the practice
 * round are held here and passed down, because a closed section's body is unmounted and would lose
 * state of its own. A change made inside a body updates that state, and the next render rebuilds
 * the section list with it. One index records which section is open.
 */
import { mdiChevronDown, mdiCreation } from '@mdi/js';
import { AnimatePresence, motion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import type { CareerContext } from '../../models/career_context';
import { useAppTheme } from '../../theme/app_theme_provider';
import { argbToCss } from '../../theme/argb';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../widgets/layout/view_metrics';
import { useReducedMotion } from '../../widgets/motions/use_reduced_motion';
import { DocumentChecklistSection } from './document_checklist_section';
import { checklistSummaryLine } from './document_checklist_rules';
import { InterviewPracticeSection, type PracticeState } from './interview_practice_section';
import { firstQuestions } from './interview_practice_rules';
import { MessageTemplatesSection } from './message_templates_section';
import { SalarySimulationSection, STARTING_SALARY_FORM, type SalaryFormState } from './salary_simulation_section';
import { useDocumentChecklist } from './use_document_checklist';
import './fresh_grad_prep_screen.css';

/**
 * What one card needs; its position in the array serves as its identity for opening and for the
 * body's element id.
 */
interface AccordionSection {
  readonly title: string;
  /**
   * Second line of the header, also read out as part of the button's label.
   */
  readonly desc: string;
  /**
   * Each pair is background first, then text, as 0xAARRGGBB numbers; the render step destructures
   * them in that order.
   */
  readonly colors: { light: [number, number]; dark: [number, number] };
  /**
   * A function rather than a ready node, so a body is built just for the section that is open.
   */
  readonly body: () => ReactNode;
}

/**
 * Control points of a cubic Bézier easing, x1, y1, x2, y2: a quick start and a long, soft landing.
 */
const EMPHASIZED: [number, number, number, number] = [0.2, 0, 0, 1];

/**
 * The hub's preparation section: an optional header naming the application the user came from,
 * and four sections of which at most one is open. Everything here lives as long as the page.
 */
export function FreshGradPrepScreen({ careerContext }: { careerContext?: CareerContext | undefined }) {
  const dark = useAppTheme().brightness === 'dark';
  // Feeds the bottom padding, which keeps the last card clear of whatever covers the lower edge,
  // plus 20.
  const metrics = useViewMetrics();
  // When motion is reduced, a body appears at full height at once and its exit takes no time. The
  // exit needs its own zero duration, since it would otherwise inherit the 0.38 seconds.
  const reduced = useReducedMotion();
  // Index of the open section; -1 matches no index, so the page starts with everything closed.
  const [expanded, setExpanded] = useState(-1);
  // Called here rather than in the checklist body because the header's summary line needs the
  // ticks even while that section is closed.
  const checklist = useDocumentChecklist();
  const [salary, setSalary] = useState<SalaryFormState>(STARTING_SALARY_FORM);
  // The initializer function runs on the first render alone, so later renders do not build a new
  // question list. The inner index is separate from the accordion's: it remembers the open
  // question while this section is closed.
  const [practice, setPractice] = useState<PracticeState>(() => ({ questions: firstQuestions(), expanded: -1 }));

  // Rebuilt on each render so that the checklist's status line follows the ticks: after a third
  // tick it reads "3 dari 7 berkas selesai". Titles must stay distinct because they are the React
  // keys.
  const sections: readonly AccordionSection[] = [
    {
      title: 'Checklist Berkas', desc: checklistSummaryLine(checklist.checked),
      colors: { light: [0xfffff6da, 0xff1f1b12], dark: [0xff242018, 0xfffef3c7] },
      body: () => <DocumentChecklistSection checklist={checklist} />,
    },
    {
      title: 'Simulasi Gaji', desc: 'UMP/UMK & gaji',
      colors: { light: [0xffffedf5, 0xff24131e], dark: [0xff261922, 0xfffce7f3] },
      body: () => <SalarySimulationSection form={salary} onChange={setSalary} />,
    },
    {
      title: 'Latihan Interview', desc: 'Pertanyaan kerja',
      colors: { light: [0xffeaf5fe, 0xff101e2b], dark: [0xff16222e, 0xffe0f2fe] },
      body: () => <InterviewPracticeSection practice={practice} onChange={setPractice} />,
    },
    {
      title: 'Pesan ke HRD', desc: 'Follow-up & pesan',
      colors: { light: [0xffecf8ee, 0xff122215], dark: [0xff16261a, 0xffdcfce7] },
      // Receives undefined when the page was opened without an application; the header card above
      // the sections is left out in that case.
      body: () => <MessageTemplatesSection careerContext={careerContext} />,
    },
  ];

  const toggle = (index: number) => {
    kitHaptics.selectionClick();
    // One stored index makes opening a section close the previous one: with 1 open, tapping 3
    // stores 3, and tapping 3 again stores -1. The updater form reads the latest value even when
    // taps arrive before a render.
    setExpanded((open) => (open === index ? -1 : index));
  };

  return (
    <div className="prep" data-dark={dark} style={{ paddingBottom: AppLayoutMetrics.contentBottomClearance(metrics) + 20 }}>
      <p className="prep-intro">Berkas, interview, gaji, dan pesan HRD dalam satu tempat.</p>
      {careerContext && (
        <div className="prep-context">
          <AppIcon path={mdiCreation} size={22} color="#17824f" />
          <div>
            <strong>{careerContext.practiceTitle}</strong>
            <span>{`Tahap ${careerContext.status}`}</span>
          </div>
        </div>
      )}
      {sections.map((section, index) => {
        const open = expanded === index;
        const [background, text] = dark ? section.colors.dark : section.colors.light;
        // Links the header button to its body through aria-controls, so both must use the same id.
        const bodyId = `prep-section-${index}`;
        return (
          <section key={section.title} className="prep-card" style={{ background: argbToCss(background), color: argbToCss(text) }}>
            <button
              type="button"
              className="prep-card-header"
              aria-expanded={open}
              aria-controls={bodyId}
              aria-label={`${section.title}, ${section.desc}. ${open ? 'Terbuka' : 'Tertutup'}.`}
              onClick={() => toggle(index)}
            >
              <span className="prep-card-titles">
                <span className="prep-card-title">{section.title}</span>{' '}
                <span className="prep-card-desc">{section.desc}</span>
              </span>
              <span className={open ? 'prep-card-chevron open' : 'prep-card-chevron'} aria-hidden="true">
                <AppIcon path={mdiChevronDown} size={22} />
              </span>
            </button>
            <AnimatePresence initial={false}>
              {open && (
                <motion.div
                  id={bodyId}
                  className="prep-card-clip"
                  initial={reduced ? false : { height: 0 }}
                  animate={{ height: 'auto' }}
                  exit={reduced ? { height: 0, transition: { duration: 0 } } : { height: 0 }}
                  transition={{ duration: 0.38, ease: EMPHASIZED }}
                >
                  <div className="prep-card-body">{section.body()}</div>
                </motion.div>
              )}
            </AnimatePresence>
          </section>
        );
      })}
    </div>
  );
}
