/**
 * Defines the immutable result of job parsing and the tests that tell a real company or position
 * from a placeholder. The constructor copies and freezes what it is given, so a changed result has
 * to be built as a new instance. The two getters apply the placeholder tests to the stored values.
 */
export type DetectedField = 'company' | 'position' | 'salary' | 'location';

/**
 * Entries must be lower case, because the trimmed, lower-cased text is compared as a whole:
 * "Perusahaan" is a placeholder, "Perusahaan Maju" is not.
 */
const placeholderCompanies = ['perusahaan baru', 'perusahaan', 'company'];
const placeholderPositions = ['posisi lowongan', 'posisi', 'position', 'lowongan'];

export function isPlaceholderCompany(text: string): boolean {
  const value = text.trim().toLowerCase();
  return value === '' || placeholderCompanies.includes(value);
}

export function isPlaceholderPosition(text: string): boolean {
  const value = text.trim().toLowerCase();
  return value === '' || placeholderPositions.includes(value);
}

/** What the job text and link parser found. All values are plain text, never markup. */
export class ParsedJobData {
  readonly company: string;
  readonly position: string;
  /** "WFH", "WFO", "Hybrid" or "". */
  readonly workType: string;
  /**
   * Undefined means not found here, whereas company, position and workType use "".
   */
  readonly salary: string | undefined;
  readonly location: string | undefined;
  readonly description: string;
  readonly skills: readonly string[];
  readonly jobUrl: string | undefined;
  readonly contact: string | undefined;
  readonly sourcePlatform: string;
  readonly confidence: number;
  /**
   * Keys may be missing, as in empty(); a missing key means not detected.
   */
  readonly detectedFields: Readonly<Partial<Record<DetectedField, boolean>>>;

  constructor(fields: {
    company: string;
    position: string;
    workType: string;
    salary: string | undefined;
    location: string | undefined;
    description: string;
    skills: readonly string[];
    jobUrl: string | undefined;
    contact: string | undefined;
    sourcePlatform: string;
    confidence: number;
    detectedFields: Partial<Record<DetectedField, boolean>>;
  }) {
    this.company = fields.company;
    this.position = fields.position;
    this.workType = fields.workType;
    this.salary = fields.salary;
    this.location = fields.location;
    this.description = fields.description;
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not show here.
    this.skills = Object.freeze([...fields.skills]);
    this.jobUrl = fields.jobUrl;
    this.contact = fields.contact;
    this.sourcePlatform = fields.sourcePlatform;
    this.confidence = fields.confidence;
    this.detectedFields = Object.freeze({ ...fields.detectedFields });
    // Freezing is shallow, which is why the array and the flags are frozen separately above.
    Object.freeze(this);
  }

  static empty(): ParsedJobData {
    return new ParsedJobData({
      company: '',
      position: '',
      workType: '',
      salary: undefined,
      location: undefined,
      description: '',
      skills: [],
      jobUrl: undefined,
      contact: undefined,
      sourcePlatform: 'Manual',
      confidence: 0,
      detectedFields: {},
    });
  }

  /**
   * Lives on the prototype, so spreading an instance leaves it out; the spread fields must go
   * through the constructor again.
   */
  get hasUsableCompany(): boolean {
    return !isPlaceholderCompany(this.company);
  }

  get hasUsablePosition(): boolean {
    return !isPlaceholderPosition(this.position);
  }
}
