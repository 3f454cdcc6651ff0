/*
 * Draws the salary form and, beside it, the verdict on what was entered. The component keeps no
 * state: every edit builds a complete new form and hands it to onChange, and the verdict is worked
 * out again from the form that comes back. Each money field exists twice, as a number for the
 * calculation and as the text on display, and both change in the same step.
 */
import { SalaryEvaluatorService } from '../../services/career/salary_evaluator_service';
import { AppTextField } from '../../widgets/controls/app_text_field';
import { RupiahInputFormatter } from '../../widgets/controls/rupiah_input_formatter';
import { amountOfField, salaryVerdict, STARTING_SALARY_INPUTS, type SalaryInputs } from './salary_simulation_rules';

/** The simulation's inputs with the texts of its three money fields. */
export interface SalaryFormState {
  /**
   * The numbers the verdict is calculated from. Whoever changes an amount here must change the
   * matching text below, or the field shows something other than what is counted.
   */
  readonly inputs: SalaryInputs;
  /**
   * The text is kept because the number cannot restore it: an emptied field counts as 0, and from
   * 0 alone it could not be told from a typed zero.
   */
  readonly salaryText: string;
  readonly umrText: string;
  readonly kosText: string;
}

const money = new RupiahInputFormatter(true);
const withRp = (amount: number) => `Rp ${RupiahInputFormatter.format(amount)}`;

/**
 * The texts are derived from the starting numbers, so the fields and the verdict agree from the
 * first render.
 */
export const STARTING_SALARY_FORM: SalaryFormState = {
  inputs: STARTING_SALARY_INPUTS,
  salaryText: withRp(STARTING_SALARY_INPUTS.salary),
  umrText: withRp(STARTING_SALARY_INPUTS.manualUmr),
  kosText: withRp(STARTING_SALARY_INPUTS.kosCost),
};

/**
 * The checkbox carries the state for keyboard and screen reader, while the last span is hidden
 * from the latter. The enclosing label makes the whole row tappable.
 */
function Toggle({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="prep-switch-row">
      <span>{label}</span>
      <input type="checkbox" role="switch" checked={on} onChange={(e) => onChange(e.target.checked)} />
      <span className="prep-switch" aria-hidden="true" />
    </label>
  );
}

/** What remains of an offered salary after the insurance deduction and the rent, beside the region's minimum wage. */
export function SalarySimulationSection({ form, onChange }: { form: SalaryFormState; onChange: (form: SalaryFormState) => void }) {
  const { inputs } = form;
  const verdict = salaryVerdict(inputs);
  // Number and text go out in one call because each call starts from the form of this render; a
  // second call in the same event would undo the first. A toggle patches just its flag, so the
  // amount of a field it hides is kept and returns with the field.
  const set = (patch: Partial<SalaryInputs>, texts: Partial<Omit<SalaryFormState, 'inputs'>> = {}) =>
    onChange({ ...form, ...texts, inputs: { ...inputs, ...patch } });

  return (
    <div className="prep-salary">
      <div className="prep-salary-inputs">
        <AppTextField
          label="Tawaran Gaji Pokok (Input Manual)"
          value={form.salaryText}
          formatter={money}
          inputMode="numeric"
          onChange={(text) => set({ salary: amountOfField(text) }, { salaryText: text })}
        />
        <hr />
        <label className="prep-salary-row">
          <span>Kota Tujuan Kerja</span>
          <select value={inputs.city} onChange={(e) => {
            // The lookup finds a row because the options are built from this same table.
            const row = SalaryEvaluatorService.umrTable.find((r) => r.city === e.target.value)!;
            // Picking a city also replaces the manual wage and its text, even while manual entry
            // is off. After choosing Bandung, switching manual entry on starts from 4.492.000; an
            // amount typed earlier is gone.
            set({ city: row.city, manualUmr: row.amount }, { umrText: withRp(row.amount) });
          }}>
            {SalaryEvaluatorService.umrTable.map((row) => <option key={row.city} value={row.city}>{row.city}</option>)}
          </select>
        </label>
        <div className="prep-salary-row">
          <span>
            Standar UMP/UMK Daerah
            <small>{inputs.useManualUmr ? 'Input Manual Aktif' : 'Referensi 2025/2026'}</small>
          </span>
          <strong className="prep-salary-wage" aria-label={`Standar UMP/UMK Daerah ${verdict.minimumWage}`}>{verdict.minimumWage}</strong>
        </div>
        <Toggle label="Sesuaikan Nilai UMP/UMK Manual" on={inputs.useManualUmr} onChange={(on) => set({ useManualUmr: on })} />
        {inputs.useManualUmr ? (
          <AppTextField
            label="UMP/UMK manual"
            hint="Masukkan UMP/UMK manual..."
            value={form.umrText}
            formatter={money}
            inputMode="numeric"
            onChange={(text) => set({ manualUmr: amountOfField(text) }, { umrText: text })}
          />
        ) : (
          <p className="prep-salary-note">Referensi 2025/2026. Nilai dapat berubah; verifikasi keputusan terbaru pemerintah daerah.</p>
        )}
        <hr />
        <Toggle label="Perlu Sewa Kos" on={inputs.needsKos} onChange={(on) => set({ needsKos: on })} />
        {inputs.needsKos && (
          <AppTextField
            label="Biaya Sewa Kos / bln (Input Manual)"
            value={form.kosText}
            formatter={money}
            inputMode="numeric"
            onChange={(text) => set({ kosCost: amountOfField(text) }, { kosText: text })}
          />
        )}
      </div>
      <section className={verdict.deficit ? 'prep-verdict deficit' : 'prep-verdict'} aria-label="Hasil simulasi gaji" aria-live="polite">
        <h3>{verdict.heading}</h3>
        <dl>
          {verdict.rows.map((row) => (
            <div key={row.label} className={[row.bold ? 'bold' : '', row.muted ? 'muted' : ''].join(' ').trim() || undefined}>
              <dt>{row.label}</dt>
              <dd>{row.amount}</dd>
            </div>
          ))}
        </dl>
      </section>
    </div>
  );
}
