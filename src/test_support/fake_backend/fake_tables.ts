/** One stored row; the fake keeps JSON values as they came. */
export type Row = Record<string, unknown>;

/** `own_written_by_procedure`: the user reads and removes their own rows; only a procedure writes them. */
export type TableAccess = 'own' | 'own_written_by_procedure' | 'read_only' | 'insert_only';

export interface TableRule {
  readonly access: TableAccess;
  /** Columns that make a row unique, for upserts ("user_id,kind"). */
  readonly key?: readonly string[];
  /** Columns the backend fills in when the client leaves them out. */
  readonly defaults?: () => Row;
  /** Only a linked (not anonymous) account may write these rows. */
  readonly linkedWrites?: boolean;
}

/** The tables of the hosted project as the app reaches them, with the access each client role has. */
export const fakeTableRules: Readonly<Record<string, TableRule>> = {
  cloud_backups: { access: 'own', key: ['id'], linkedWrites: true, defaults: () => ({ id: crypto.randomUUID(), created_at: new Date().toISOString() }) },
  user_documents: { access: 'own', key: ['user_id', 'kind'], linkedWrites: true },
  user_preferences: { access: 'own', key: ['user_id'], linkedWrites: true },
  device_push_tokens: { access: 'own_written_by_procedure', key: ['token'] },
  notification_inbox: { access: 'read_only', defaults: () => ({ id: crypto.randomUUID(), created_at: new Date().toISOString() }) },
  remote_config: { access: 'read_only' },
  app_events: { access: 'insert_only', defaults: () => ({ created_at: new Date().toISOString() }) },
  user_feedback: { access: 'insert_only', key: ['submission_id'], defaults: () => ({ created_at: new Date().toISOString() }) },
  profiles: { access: 'read_only', key: ['id'] },
};

/** A filter of the table endpoint ("eq.true", "is.null", "gt.2026-…", or an "or" list of them). */
export function rowMatches(row: Row, column: string, expression: string): boolean {
  if (column === 'or') {
    const inner = expression.replace(/^\(|\)$/g, '');
    return splitTopLevel(inner).some((part) => {
      const [col, ...rest] = part.split('.');
      return rowMatches(row, col!, rest.join('.'));
    });
  }
  const dot = expression.indexOf('.');
  const op = expression.slice(0, dot);
  const operand = expression.slice(dot + 1);
  const value = row[column];
  switch (op) {
    case 'eq':
      return String(value) === operand;
    case 'neq':
      return String(value) !== operand;
    case 'is':
      return operand === 'null' ? value === null || value === undefined : String(value) === operand;
    case 'in':
      return splitTopLevel(operand.replace(/^\(|\)$/g, '')).map((item) => item.replace(/^"|"$/g, '')).includes(String(value));
    case 'gt':
      return value !== null && value !== undefined && compare(value, operand) > 0;
    case 'lt':
      return value !== null && value !== undefined && compare(value, operand) < 0;
    default:
      throw new Error(`fake backend: filter ${op} is not supported`);
  }
}

function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')') depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function compare(value: unknown, operand: string): number {
  if (typeof value === 'number') return value - Number(operand);
  const a = Date.parse(String(value));
  const b = Date.parse(operand);
  if (!Number.isNaN(a) && !Number.isNaN(b)) return a - b;
  return String(value).localeCompare(operand);
}

/** "created_at.desc.nullslast,name" applied in place. */
export function orderRows(rows: Row[], order: string): Row[] {
  const keys = order.split(',').map((part) => {
    const [column, ...mods] = part.split('.');
    return { column: column!, desc: mods.includes('desc'), nullsFirst: mods.includes('nullsfirst') };
  });
  return rows.sort((x, y) => {
    for (const { column, desc, nullsFirst } of keys) {
      const a = x[column];
      const b = y[column];
      const aNull = a === null || a === undefined;
      const bNull = b === null || b === undefined;
      if (aNull || bNull) {
        if (aNull && bNull) continue;
        return (aNull ? 1 : -1) * (nullsFirst ? -1 : 1);
      }
      const diff = compare(a, String(b));
      if (diff !== 0) return desc ? -diff : diff;
    }
    return 0;
  });
}

/** The columns of "select=key,value" (a "*" keeps all). */
export function pickColumns(row: Row, select: string | null): Row {
  if (select === null || select === '*') return { ...row };
  return Object.fromEntries(select.split(',').map((c) => [c.trim(), row[c.trim()] ?? null]));
}
