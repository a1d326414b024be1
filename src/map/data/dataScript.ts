// Writes a data set as the classic data script that the customer map loads: one
// `fill_array` that sets the records by position into GeoPunkte and GeoAktionen.
import type { DataSet } from './sampleSets.ts';

/** JSON with every character beyond ASCII escaped, since shipped scripts are ASCII-only. */
function asciiLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/[^\u0000-\u007f]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function dataScript(set: DataSet): string {
  const lines = [
    ...set.points.map((p, i) => `  GeoPunkte[${i}] = ${asciiLiteral(p)};`),
    ...set.actions.map((a, i) => `  GeoAktionen[${i}] = ${asciiLiteral(a)};`),
  ];
  return `// Sample data set ${set.name}: ${set.title}; ${set.points.length} points, ${set.actions.length} actions.\nfunction fill_array() {\n${lines.join('\n')}\n}\n`;
}
