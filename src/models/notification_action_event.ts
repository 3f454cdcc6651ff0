/** A tapped button of a reminder: the notice's payload (the record's id) and the button's id. */
export class NotificationActionEvent {
  private constructor(
    /** Trimmed, never empty. */
    readonly payload: string,
    /** As delivered, never empty. */
    readonly actionId: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The event of a response, or null when it carries no payload or no button: a tap on the body
   * of a notice only opens the app.
   */
  static fromResponse(payload: string | undefined, actionId: string | undefined): NotificationActionEvent | null {
    const trimmed = (payload ?? '').trim();
    if (!trimmed || !actionId) return null;
    return new NotificationActionEvent(trimmed, actionId);
  }

  sameActionAs(other: NotificationActionEvent): boolean {
    return this.payload === other.payload && this.actionId === other.actionId;
  }
}
