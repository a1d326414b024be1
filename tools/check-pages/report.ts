// The check's output: one line per finding in the form compilers use, a summary, or the
// same as JSON for CI.
import type { Finding } from './findings.ts';

export interface PageReport {
  file: string;
  findings: Finding[];
  /** Milliseconds the round trip took, when it ran. */
  roundTripMs?: number;
}

export function counts(reports: readonly PageReport[]): { errors: number; warnings: number } {
  const all = reports.flatMap((r) => r.findings);
  return { errors: all.filter((f) => f.level === 'error').length, warnings: all.filter((f) => f.level === 'warning').length };
}

export const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function textReport(reports: readonly PageReport[]): string {
  const lines = reports.flatMap((r) => r.findings.map((f) => `${r.file}:${f.line}:${f.column}: ${f.level} ${f.rule}: ${f.message}`));
  const { errors, warnings } = counts(reports);
  const clean = reports.filter((r) => !r.findings.length).length;
  const ran = reports.filter((r) => r.roundTripMs !== undefined);
  const trip = ran.length ? `; round trip of ${plural(ran.length, 'page')} in ${Math.round(Math.max(...ran.map((r) => r.roundTripMs!)))} ms at most` : '';
  lines.push(`${plural(reports.length, 'page')} checked, ${clean} without findings: ${plural(errors, 'error')}, ${plural(warnings, 'warning')}${trip}`);
  return lines.join('\n');
}

export function jsonReport(reports: readonly PageReport[]): string {
  return JSON.stringify({ pages: reports, ...counts(reports) }, null, 2);
}
