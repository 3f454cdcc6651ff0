/** Channels of a follow-up message, in this order. */
export const FOLLOWUP_TYPES = Object.freeze(['whatsapp', 'email'] as const);

export type FollowupType = (typeof FOLLOWUP_TYPES)[number];

/** A ready-made follow-up message filled for one application. */
export interface FollowupTemplate {
  readonly title: string;
  readonly body: string;
  readonly type: FollowupType;
}
