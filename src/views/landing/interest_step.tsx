/*
 * Draws the onboarding step in which career interests are chosen, from category chips, a quick
 * pick or typed text. The choice belongs to the parent: it comes in as a prop, taps go out through
 * callbacks, and the chips, counter and extra card follow from the next choice passed in. Only the
 * text being typed is held here.
 */
import { mdiCheckCircle, mdiCreation, mdiInformation, mdiLightningBolt } from '@mdi/js';
import { useState } from 'react';
import { argbToCss } from '../../theme/argb';
import { AppIcon } from '../../widgets/icons/app_icon';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import {
  hasEnoughInterests, INTEREST_CATEGORIES, interestColor, interestCounterText, MAX_CUSTOM_INTEREST_LENGTH,
  type InterestChoice,
} from './interest_rules';
import { StepIntro } from './onboarding_pages';

function InterestChip({ interest, selected, onToggle }: { interest: string; selected: boolean; onToggle: () => void }) {
  // The colour comes from the interest's text, so a chip keeps its colour across renders. It is
  // applied inline only while selected; otherwise the stylesheet alone decides the look.
  const color = argbToCss(interestColor(interest));
  return (
    <FluidBounceButton className={selected ? 'interest-chip interest-chip--selected' : 'interest-chip'} pressedScale={0.935} durationMs={130}
      enableHaptic semanticLabel={interest} isSelected={selected} onTap={onToggle}
      style={selected ? { background: color, borderColor: color, boxShadow: `0 3px 8px ${argbToCss(interestColor(interest), 0.28)}` } : undefined}>
      {interest}
    </FluidBounceButton>
  );
}

/**
 * Serves the fixed categories and the extra chips alike. The interest text is the key, so a list
 * must not contain the same interest twice; the selection rules see to that for extra chips.
 */
function ChipCard({ title, interests, choice, onToggle }: { title: string; interests: readonly string[]; choice: InterestChoice; onToggle: (interest: string) => void }) {
  return (
    <section className="interest-card" aria-label={title}>
      <h3 className="interest-card-title">{title}</h3>
      <div className="interest-chips">
        {interests.map((interest) => (
          <InterestChip key={interest} interest={interest} selected={choice.selected.includes(interest)} onToggle={() => onToggle(interest)} />
        ))}
      </div>
    </section>
  );
}

/**
 * The parent must pass a new choice after a callback, as nothing here changes the selection by
 * itself.
 */
export interface InterestStepProps {
  choice: InterestChoice;
  onToggle: (interest: string) => void;
  onQuickPick: () => void;
  /** Answers false when the text was not taken (blank or too long); the field then keeps it. */
  onAddCustom: (typed: string) => boolean;
}

export function InterestStep({ choice, onToggle, onQuickPick, onAddCustom }: InterestStepProps) {
  const [typed, setTyped] = useState('');
  const enough = hasEnoughInterests(choice);
  // Counts chosen interests, extra ones included, but not extra chips that were deselected.
  const count = choice.selected.length;
  // Both the Enter key and the Tambah button reach this through the form's submit, whose default
  // page load is prevented.
  const add = () => {
    // The parent's answer decides whether the field is cleared. The input's own limit of 32
    // applies to the raw text, spaces included, but spaces alone still pass it and are refused
    // only by the rule.
    if (onAddCustom(typed)) setTyped('');
  };
  return (
    <div className="onboarding-step onboarding-step--interests">
      <StepIntro size={68} color="#FDE4C8" icon={mdiCreation} iconSize={32} title="Pilih Minat Karirmu" text="Pilih minimal 3 bidang yang ingin kamu kejar." />
      <p className={enough ? 'interest-counter interest-counter--ready' : 'interest-counter'} role="status">
        <AppIcon path={enough ? mdiCheckCircle : mdiInformation} size={18} color={enough ? '#2E7D32' : '#E65100'} />
        {interestCounterText(count)}
      </p>
      <FluidBounceButton className="interest-quick-pick" pressedScale={0.935} durationMs={130} enableHaptic onTap={onQuickPick}>
        <AppIcon path={mdiLightningBolt} size={16} color="#5C44E4" />
        Pilih Cepat 3 Rekomendasi Terpopuler
      </FluidBounceButton>
      {INTEREST_CATEGORIES.map((category) => (
        <ChipCard key={category.title} title={category.title} interests={category.interests} choice={choice} onToggle={onToggle} />
      ))}
      {choice.custom.length > 0 && <ChipCard title="Minat tambahan" interests={choice.custom} choice={choice} onToggle={onToggle} />}
      <form className="interest-custom" onSubmit={(event) => { event.preventDefault(); add(); }}>
        <input type="text" aria-label="Minat lain" placeholder="Minat lain, misalnya AI Engineer" maxLength={MAX_CUSTOM_INTEREST_LENGTH}
          value={typed} onChange={(event) => setTyped(event.target.value)} enterKeyHint="done" />
        <button type="submit" className="interest-custom-add">Tambah</button>
      </form>
    </div>
  );
}
