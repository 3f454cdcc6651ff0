/** The account of the current session as the settings screen shows it. */
export class AccountIdentity {
  constructor(
    readonly email: string | null,
    readonly isAnonymous: boolean,
  ) {}

  static fromUser(user: { readonly email?: string | null; readonly is_anonymous?: boolean }): AccountIdentity {
    const email = user.email?.trim() ? user.email : null;
    return new AccountIdentity(email, user.is_anonymous === true);
  }
}
