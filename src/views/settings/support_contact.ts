/** Where users reach the team; shown as text only. */
export const SUPPORT_CONTACT = {
  email: 'bantuan@pavirent.app',
  phone: '+62 811-1000-2026',
} as const;
