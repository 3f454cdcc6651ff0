/** The catalogue of career interests; the chip text is the stored value. */
export const CAREER_INTEREST_GROUPS: readonly { readonly title: string; readonly chips: readonly string[] }[] = [
  {
    title: 'Teknologi & Software',
    chips: ['Frontend Developer', 'Mobile Developer (Android)', 'Backend Engineer', 'Fullstack Developer', 'UI/UX Designer',
      'QA / Software Tester', 'DevOps & Cloud', 'Data Analyst / Scientist'],
  },
  { title: 'Bisnis & Manajemen', chips: ['Product Manager', 'Business Development (BD)', 'Project Management', 'Operations & Supply Chain', 'Account Executive'] },
  { title: 'Keuangan & Akuntansi', chips: ['Finance & Accounting', 'Tax & Perpajakan', 'Financial Analyst', 'Internal Auditor'] },
  { title: 'Pemasaran & Media', chips: ['Digital Marketing & SEO', 'Social Media Specialist', 'Content Creator / Writer', 'Graphic Designer'] },
  { title: 'SDM & Psikologi', chips: ['Human Resources (HR)', 'Talent Acquisition / Recruiter', 'Admin & General Affair', 'Customer Relations / CS'] },
];

/** Selecting appends at the end, deselecting removes; interests outside the catalogue stay. */
export function toggledInterest(interests: readonly string[], chip: string): readonly string[] {
  return interests.includes(chip) ? interests.filter((i) => i !== chip) : [...interests, chip];
}
