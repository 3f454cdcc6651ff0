export interface UserProfileFields {
  name: string;
  email: string;
  about: string;
  /** Path of the managed photo; null when never set, "" when removed. */
  avatarPath: string | null;
  careerInterests: readonly string[];
  /** Path of the CV as a PDF; null when never set, "" when removed. */
  cvPdfPath: string | null;
}

/** Changes for `copyWith`: an omitted field keeps its value; null for a path removes the file. */
export type UserProfileChanges = Partial<UserProfileFields>;

/** The user's profile: an immutable value whose fields are the stored personal values. */
export class UserProfile implements UserProfileFields {
  static readonly empty = new UserProfile({ name: '', email: '', about: '', avatarPath: null, careerInterests: [], cvPdfPath: null });

  readonly name: string;
  readonly email: string;
  readonly about: string;
  readonly avatarPath: string | null;
  readonly careerInterests: readonly string[];
  readonly cvPdfPath: string | null;

  constructor(fields: UserProfileFields) {
    this.name = fields.name;
    this.email = fields.email;
    this.about = fields.about;
    this.avatarPath = fields.avatarPath;
    this.careerInterests = Object.freeze([...fields.careerInterests]);
    this.cvPdfPath = fields.cvPdfPath;
    Object.freeze(this);
  }

  /**
   * A copy with the given fields replaced. A path given as null becomes "", the stored mark of a
   * removed file, so that saving the copy really removes it (a missing path is not written).
   */
  copyWith(changes: UserProfileChanges): UserProfile {
    const path = (change: string | null | undefined, current: string | null) =>
      change === undefined ? current : (change ?? '');
    return new UserProfile({
      name: changes.name ?? this.name,
      email: changes.email ?? this.email,
      about: changes.about ?? this.about,
      avatarPath: path(changes.avatarPath, this.avatarPath),
      careerInterests: changes.careerInterests ?? this.careerInterests,
      cvPdfPath: path(changes.cvPdfPath, this.cvPdfPath),
    });
  }

  /** Equal texts and the same interests in the same order. */
  equals(other: UserProfile): boolean {
    return (
      this.name === other.name &&
      this.email === other.email &&
      this.about === other.about &&
      this.avatarPath === other.avatarPath &&
      this.cvPdfPath === other.cvPdfPath &&
      this.careerInterests.length === other.careerInterests.length &&
      this.careerInterests.every((interest, i) => interest === other.careerInterests[i])
    );
  }
}
