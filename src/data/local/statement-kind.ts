/**
 * How the query runner treats a statement: a SELECT yields its rows; an INSERT, UPDATE or DELETE
 * yields one row holding the number of rows changed; anything else (another statement, or more
 * than one statement) runs nothing and yields no rows.
 */
export type StatementKind = 'select' | 'change' | 'none';

const CHANGE_WORDS = new Set(['INSERT', 'UPDATE', 'DELETE']);

// The DAOs run a fixed set of statements: each text is read once, not on every call.
const KINDS_KEPT = 512;
const kinds = new Map<string, StatementKind>();

export function classifyStatement(sql: string): StatementKind {
  let kind = kinds.get(sql);
  if (kind === undefined) {
    kind = classify(sql);
    if (kinds.size >= KINDS_KEPT) kinds.clear();
    kinds.set(sql, kind);
  }
  return kind;
}

function classify(sql: string): StatementKind {
  const tokens = splitStatements(sql);
  if (tokens.length !== 1) return 'none';
  const first = /^[A-Za-z]+/.exec(tokens[0] ?? '')?.[0]?.toUpperCase();
  if (first === 'SELECT') return 'select';
  return first !== undefined && CHANGE_WORDS.has(first) ? 'change' : 'none';
}

/**
 * The statements of a script with comments removed, skipping quoted text; empty statements are
 * dropped. Only used to count statements and find the first keyword.
 */
function splitStatements(sql: string): string[] {
  const statements: string[] = [];
  let current = '';
  let i = 0;
  while (i < sql.length) {
    const c = sql[i] ?? '';
    const next = sql[i + 1];
    if (c === '-' && next === '-') {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end;
      current += ' ';
    } else if (c === '/' && next === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 2;
      current += ' ';
    } else if (c === "'" || c === '"' || c === '`' || c === '[') {
      const close = c === '[' ? ']' : c;
      let end = sql.indexOf(close, i + 1);
      while (end >= 0 && close !== ']' && sql[end + 1] === close) end = sql.indexOf(close, end + 2);
      const stop = end < 0 ? sql.length : end + 1;
      current += sql.slice(i, stop);
      i = stop;
    } else if (c === ';') {
      statements.push(current);
      current = '';
      i += 1;
    } else {
      current += c;
      i += 1;
    }
  }
  statements.push(current);
  return statements.map((s) => s.trim()).filter((s) => s.length > 0);
}
