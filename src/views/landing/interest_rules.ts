/** The career interests offered as chips, by category, in the order they are shown. */
export const INTEREST_CATEGORIES: ReadonlyArray<{ readonly title: string; readonly interests: readonly string[] }> = [
  {
    title: 'Teknologi & Software',
    interests: ['Android / Mobile Dev', 'Web & Frontend Dev', 'Backend (Go/Node/Java)', 'UI/UX & Product Design', 'Data Analyst / AI', 'QA Automation / Tester', 'Cyber Security & DevOps'],
  },
  { title: 'Bisnis & Manajemen', interests: ['Product Manager', 'Business Analyst', 'Project Management', 'Sales & Business Dev', 'Operasional & Konsultan'] },
  { title: 'Keuangan & Akuntansi', interests: ['Finance & Accounting', 'Tax Specialist', 'Internal Auditor', 'Banking Specialist'] },
  { title: 'Pemasaran & Kreatif', interests: ['Digital Marketing / SEO', 'Content Creator / Copywriter', 'Graphic Designer', 'Social Media Specialist'] },
  { title: 'SDM & Operasional', interests: ['HR & Recruitment', 'Admin & Operasional Kantor', 'Customer Support', 'Supply Chain & Logistik'] },
];

export const QUICK_PICK_INTERESTS: readonly string[] = ['Mobile Developer', 'UI/UX Designer', 'Product Manager'];
export const MIN_INTERESTS = 3;
export const MAX_CUSTOM_INTEREST_LENGTH = 32;

const CATEGORY_INTERESTS = new Set(INTEREST_CATEGORIES.flatMap((category) => category.interests));
const PALETTE = [0xff5c44e4, 0xff1e8e3e, 0xff2878d0, 0xffd3543c, 0xffc56a08, 0xff007f86, 0xff9b3fae] as const;

/** What the interest step shows and stores: the chosen interests in the order chosen, and the extra chips, newest first. */
export interface InterestChoice {
  readonly selected: readonly string[];
  readonly custom: readonly string[];
}

export const NO_INTERESTS: InterestChoice = { selected: [], custom: [] };

export function toggleInterest(choice: InterestChoice, interest: string): InterestChoice {
  const selected = choice.selected.includes(interest)
    ? choice.selected.filter((chosen) => chosen !== interest)
    : [...choice.selected, interest];
  return { ...choice, selected };
}

/**
 * Selects the interests; each that no chip shows yet becomes an extra chip, so every chosen
 * interest can be seen and deselected. Those already chosen stay where they are.
 */
function selectWithChips(choice: InterestChoice, interests: readonly string[]): InterestChoice {
  const fresh = interests.filter((interest) => !CATEGORY_INTERESTS.has(interest) && !choice.custom.includes(interest));
  return {
    selected: [...choice.selected, ...interests.filter((interest) => !choice.selected.includes(interest))],
    custom: [...fresh, ...choice.custom],
  };
}

export function quickPickInterests(choice: InterestChoice): InterestChoice {
  return selectWithChips(choice, QUICK_PICK_INTERESTS);
}

/** The typed interest, trimmed; null (nothing changes, the field keeps its text) when blank or too long. */
export function addCustomInterest(choice: InterestChoice, typed: string): InterestChoice | null {
  const interest = typed.trim();
  if (interest.length === 0 || interest.length > MAX_CUSTOM_INTEREST_LENGTH) return null;
  return selectWithChips(choice, [interest]);
}

export const hasEnoughInterests = (choice: InterestChoice): boolean => choice.selected.length >= MIN_INTERESTS;

export function interestCounterText(count: number): string {
  return count < MIN_INTERESTS ? `Dipilih: ${count} / min. ${MIN_INTERESTS} Minat` : `Dipilih: ${count} Minat (Siap Lanjut!)`;
}

/** A stable colour per interest text: the sum of its UTF-16 code units picks from the palette. */
export function interestColor(interest: string): number {
  let sum = 0;
  for (let i = 0; i < interest.length; i += 1) sum += interest.charCodeAt(i);
  return PALETTE[sum % PALETTE.length]!;
}
