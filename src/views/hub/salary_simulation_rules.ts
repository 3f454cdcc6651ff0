import { SalaryEvaluatorService } from '../../services/career/salary_evaluator_service';

/** What the user entered in the simulation; rupiah per month. */
export interface SalaryInputs {
  readonly salary: number;
  readonly city: string;
  readonly needsKos: boolean;
  readonly kosCost: number;
  readonly useManualUmr: boolean;
  readonly manualUmr: number;
}

export const STARTING_SALARY_INPUTS: SalaryInputs = Object.freeze({
  salary: 6_500_000,
  city: 'Jakarta',
  needsKos: true,
  kosCost: 1_500_000,
  useManualUmr: false,
  manualUmr: 5_067_381,
});

export interface SalaryRow {
  readonly label: string;
  readonly amount: string;
  readonly bold: boolean;
  /** The softer deduction rows of a deficit card. */
  readonly muted: boolean;
}

export interface SalaryVerdict {
  readonly deficit: boolean;
  readonly heading: string;
  /** The minimum wage shown beside the inputs. */
  readonly minimumWage: string;
  readonly rows: readonly SalaryRow[];
}

/** A money field's text as rupiah; "750.000" is seven hundred fifty thousand, an empty field 0. */
export function amountOfField(text: string): number {
  return SalaryEvaluatorService.parseSalaryAmount(text);
}

function tableWage(city: string): number {
  return (SalaryEvaluatorService.umrTable.find((row) => row.city === city) ?? SalaryEvaluatorService.fallbackUmr).amount;
}

/** What remains of the salary after the insurance deduction and the rent; the minimum wage is shown, never weighed. */
export function salaryVerdict(inputs: SalaryInputs): SalaryVerdict {
  const monthlyCost = inputs.needsKos ? inputs.kosCost : 0;
  const result = SalaryEvaluatorService.evaluateSalary(inputs.city, inputs.useManualUmr ? inputs.manualUmr : null, monthlyCost, inputs.salary);
  const wage = SalaryEvaluatorService.formatRupiah(inputs.useManualUmr ? inputs.manualUmr : tableWage(inputs.city));
  const deficit = !(result.monthlySurplus >= 0);
  const rupiah = SalaryEvaluatorService.formatRupiah;
  const rows: SalaryRow[] = [
    { label: 'Gaji Kotor', amount: rupiah(result.grossSalary), bold: false, muted: false },
    { label: 'Standar UMP/UMK Daerah', amount: wage, bold: false, muted: false },
    { label: 'BPJS Ketenagakerjaan (4%)', amount: `- ${rupiah(result.deduction)}`, bold: false, muted: true },
  ];
  if (inputs.needsKos) rows.push({ label: 'Biaya Sewa Kos (Input User)', amount: `- ${rupiah(inputs.kosCost)}`, bold: false, muted: true });
  rows.push({ label: 'Estimasi Tabungan Bersih', amount: rupiah(result.monthlySurplus), bold: true, muted: false });
  return {
    deficit,
    heading: deficit ? 'Gaji Berpotensi Defisit' : 'Gaji Cukup untuk Hidup Mandiri',
    minimumWage: wage,
    rows,
  };
}
