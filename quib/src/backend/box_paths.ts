/** The files of box `name` in directory `dir` (no trailing "/"). */
export interface BoxPaths {
  readonly name: string;
  readonly dir: string;
  readonly box: string;
  readonly compaction: string;
  readonly lock: string;
}

export function boxPaths(name: string, dir: string): BoxPaths {
  const base = `${dir}/${name}`;
  return { name, dir: dir === '' ? '/' : dir, box: `${base}.quib`, compaction: `${base}.quibc`, lock: `${base}.lock` };
}
