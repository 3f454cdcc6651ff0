/** Whether a box with `entries` keys and `deletedEntries` dead frames should be compacted. */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/** More than 60 dead frames and more than 15 % of the key count (any number, for an empty box). */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) =>
  deletedEntries > 60 && deletedEntries / entries > 0.15;
