/**
 * Up to two letters that stand for a name: the first letters of its first two words, or the first two
 * letters of a single word. Empty for a blank name. Letters are UTF-16 code units, as the stored names are.
 */
export function nameInitials(name: string): string {
  const parts = name.trim().split(/\s+/).filter((part) => part !== '');
  const [first, second] = parts;
  if (first === undefined) return '';
  if (second === undefined) return first.slice(0, 2).toUpperCase();
  return (first.charAt(0) + second.charAt(0)).toUpperCase();
}
