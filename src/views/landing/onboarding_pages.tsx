/*
 * Holds the content of the onboarding pages, apart from the interest step, as components without
 * state of their own. Values and callbacks come in through props, so the parent keeps the name and
 * the running choice. StepIntro gives the steps their common head, SlideStep builds the two
 * feature slides on it, and StartStep pairs it with two ChoiceCards that lock together.
 */
import { mdiAccount, mdiBadgeAccountHorizontalOutline, mdiBookOpenPageVariant, mdiLightningBolt, mdiNoteEditOutline, mdiRocketLaunch, mdiViewCarousel } from '@mdi/js';
import { useId } from 'react';
import { AppIcon } from '../../widgets/icons/app_icon';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { lengthCounter, PERSON_NAME_MAX_LENGTH } from '../shared/form_fields';

/**
 * Returns a fragment, so the circle, title and text become direct children of the step that uses
 * it and follow that step's layout. The size sets both width and height of the circle.
 */
export function StepIntro({ size, color, icon, iconSize, title, text }: { size: number; color: string; icon: string; iconSize: number; title: string; text: string }) {
  return (
    <>
      <span className="onboarding-circle" style={{ width: size, height: size, background: color }}>
        <AppIcon path={icon} size={iconSize} color="#121214" />
      </span>
      <h2 className="onboarding-title">{title}</h2>
      <p className="onboarding-text">{text}</p>
    </>
  );
}

/**
 * The length limit is applied twice: maxLength restricts typing in the input, and the slice cuts
 * whatever value a change event delivers, so onNameChange never passes on more than
 * PERSON_NAME_MAX_LENGTH characters.
 */
export function NameStep({ name, onNameChange }: { name: string; onNameChange: (name: string) => void }) {
  // A generated id ties the label to its input without a fixed id that could clash elsewhere on
  // the page.
  const id = useId();
  // A falsy result renders no counter at all, so lengthCounter decides when it appears.
  const counter = lengthCounter(name.length, PERSON_NAME_MAX_LENGTH);
  return (
    <div className="onboarding-step">
      <StepIntro size={72} color="#DED2F9" icon={mdiAccount} iconSize={34} title="Halo, Siapa Namamu?" text="Nama ini dipakai untuk mempersonalisasi pengalamanmu." />
      <label className="onboarding-name" htmlFor={id}>
        <AppIcon path={mdiBadgeAccountHorizontalOutline} size={22} color="#6B6B73" />
        <input id={id} type="text" aria-label="Nama lengkap" placeholder="Nama lengkap kamu..." autoComplete="name"
          maxLength={PERSON_NAME_MAX_LENGTH} value={name} onChange={(event) => onNameChange(event.target.value.slice(0, PERSON_NAME_MAX_LENGTH))} />
      </label>
      {counter && <span className="onboarding-name-counter">{counter}</span>}
    </div>
  );
}

/**
 * Chip texts serve as list keys, so they must differ within one slide.
 */
function SlideStep({ color, icon, title, text, chips }: { color: string; icon: string; title: string; text: string; chips: readonly string[] }) {
  return (
    <div className="onboarding-step">
      <StepIntro size={72} color={color} icon={icon} iconSize={34} title={title} text={text} />
      <ul className="onboarding-features">
        {chips.map((chip) => <li key={chip}>{chip}</li>)}
      </ul>
    </div>
  );
}

export const TrackingSlide = () => (
  <SlideStep color="#DED2F9" icon={mdiViewCarousel} title="Lacak Lamaran Tanpa Stres"
    text="Pantau Dikirim, Tes, Interview, hingga Offering dalam satu tracker." chips={['Progres 1-Klik', 'Pengingat Interview']} />
);

export const AutofillSlide = () => (
  <SlideStep color="#FFEAA7" icon={mdiLightningBolt} title="Auto-Isi Pintar & Bukti Loker"
    text="Tempel link lowongan, isi form otomatis, lalu simpan screenshot sebagai bukti." chips={['Ekstrak Link Instan', 'Simpan Screenshot']} />
);

interface ChoiceCardProps {
  /**
   * Chooses the emphasised card style and the matching icon colour; it has no effect on behaviour.
   */
  highlighted: boolean;
  icon: string;
  title: string;
  badge?: string;
  text: string;
  /**
   * Swaps the icon for a spinner on this card only. It does not block taps by itself; that is done
   * by leaving out onTap.
   */
  busy: boolean;
  /** Absent while a choice is being finished: both cards are disabled then. */
  onTap: (() => void) | undefined;
}

function ChoiceCard({ highlighted, icon, title, badge, text, busy, onTap }: ChoiceCardProps) {
  return (
    <FluidBounceButton className={highlighted ? 'onboarding-choice onboarding-choice--highlighted' : 'onboarding-choice'}
      pressedScale={0.985} durationMs={130} enableHaptic onTap={onTap}>
      <span className="onboarding-choice-tile">
        {busy ? <span className="onboarding-spinner" role="progressbar" aria-label="Menyiapkan data" /> : <AppIcon path={icon} size={22} color={highlighted ? '#FFD54F' : '#5C44E4'} />}
      </span>
      <span className="onboarding-choice-body">
        <span className="onboarding-choice-head">
          <span className="onboarding-choice-title">{title}</span>
          {badge && <span className="onboarding-choice-badge">{badge}</span>}
        </span>
        <span className="onboarding-choice-text">{text}</span>
      </span>
    </FluidBounceButton>
  );
}

/**
 * Only reports the tap. The callbacks need not finish anything at once: the sheet opens a preview
 * for onSamples, and finishes directly for onEmpty.
 */
export function StartStep({ busyChoice, onSamples, onEmpty }: { busyChoice: 'samples' | 'empty' | null; onSamples: () => void; onEmpty: () => void }) {
  // One running choice locks both cards, while the spinner goes to the chosen one. With 'samples',
  // both onTap values are undefined and only the first card spins, so a second choice cannot start
  // beside the first.
  const locked = busyChoice !== null;
  return (
    <div className="onboarding-step onboarding-step--start">
      <StepIntro size={80} color="#D8F2CA" icon={mdiRocketLaunch} iconSize={38} title="Siap Raih Karir Impianmu?" text="Pilih cara paling nyaman untuk mulai." />
      <div className="onboarding-choices">
        <ChoiceCard highlighted icon={mdiBookOpenPageVariant} title="Mulai dengan Data Contoh" badge="REKOMENDASI"
          text="Muat 4 lamaran contoh untuk langsung mencoba fitur aplikasi." busy={busyChoice === 'samples'} onTap={locked ? undefined : onSamples} />
        <ChoiceCard highlighted={false} icon={mdiNoteEditOutline} title="Mulai dari Nol (Kosong)"
          text="Mulai dengan daftar lamaran bersih untuk mencatat lamaran Anda sendiri dari awal." busy={busyChoice === 'empty'} onTap={locked ? undefined : onEmpty} />
      </div>
    </div>
  );
}
