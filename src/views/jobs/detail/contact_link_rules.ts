/** Scheme and host of the chat app's click-to-chat service; the path is the number, "text" the message. */
export const CHAT_ENDPOINT = 'https://wa.me';

// A number as people write it: digits with blanks, dashes, dots or brackets, a "+" only in front.
const PHONE_SHAPE = /^\+?[\d\s().-]+$/;
// Plain addresses only, so nothing of the contact can add recipients or headers to a mail link.
const EMAIL_SHAPE = /^([A-Za-z0-9._%+-]+)@([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})$/;

/**
 * The contact as the international digits a chat link needs, or undefined when it is no phone
 * number: a leading "0" is Indonesia's trunk prefix and becomes "62", a leading "+" goes, and 9 to
 * 15 digits must remain.
 */
export function chatPhoneDigits(contact: string): string | undefined {
  const text = contact.trim();
  if (!PHONE_SHAPE.test(text)) return undefined;
  const digits = text.replace(/\D/g, '');
  const international = !text.startsWith('+') && digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
  return international.length >= 9 && international.length <= 15 ? international : undefined;
}

/** The contact as a plain e-mail address, or undefined. */
export function emailAddress(contact: string): string | undefined {
  const match = EMAIL_SHAPE.exec(contact.trim());
  return match ? `${encodeURIComponent(match[1]!)}@${match[2]!}` : undefined;
}

/**
 * A chat link with a message. Without a usable number the link has no recipient and the chat app
 * lets the user pick one, so the message is never sent to a number made of stray digits.
 */
export function chatLinkWithMessage(contact: string, message: string): string {
  const digits = chatPhoneDigits(contact);
  return `${CHAT_ENDPOINT}/${digits ?? ''}?text=${encodeURIComponent(message)}`;
}

/** A mail link with subject and body; without a plain address the recipient stays empty. */
export function mailLinkWithMessage(contact: string, subject: string, body: string): string {
  return `mailto:${emailAddress(contact) ?? ''}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** What the contact button of the details does: open a mail or chat link, or (no usable contact) only copying is offered. */
export type ContactRoute = { kind: 'mail'; link: string } | { kind: 'chat'; link: string } | { kind: 'copy' };

export function contactRoute(contact: string): ContactRoute {
  if (contact.includes('@')) {
    const address = emailAddress(contact);
    return address ? { kind: 'mail', link: `mailto:${address}` } : { kind: 'copy' };
  }
  const digits = chatPhoneDigits(contact);
  return digits ? { kind: 'chat', link: `${CHAT_ENDPOINT}/${digits}` } : { kind: 'copy' };
}
