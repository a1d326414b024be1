/*
 * Feeds small hand-made sample lists to sampleProblems and compares the whole list of messages,
 * then runs loadSamples over the project's own src folder.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { loadSamples, sampleProblems, type Sample } from './samples.ts';

/**
 * Gives a faultless sample; the override is spread last, so it wins. Two samples made without an
 * id both get "a", which is itself a problem, so a case about something else has to name its
 * second sample "b".
 */
const sample = (over: Partial<Sample>): Sample => ({ id: 'a', group: 'G', title: 'T', page: '/a.html', host: 'X1', ...over });

describe('sample descriptions', () => {
  it.each<[string, Sample[], RegExp]>([
    ['a duplicate id', [sample({}), sample({ page: '/b.html' })], /"a" is used twice/],
    ['a malformed id', [sample({ id: 'A b' })], /lower-case letters/],
    ['a page without leading slash', [sample({ page: 'a.html' })], /must begin with "\/"/],
    ['a file with a query', [sample({ files: [{ path: '/a.html?x=1', content: '' }] })], /no query/],
    ['one file path with two contents', [sample({ files: [{ path: '/f.js', content: '1' }] }), sample({ id: 'b', files: [{ path: '/f.js', content: '2' }] })], /differs/],
    ['one page with two bridge objects', [sample({ page: '/m.html?x=1' }), sample({ id: 'b', page: '/m.html?x=2', host: 'Android' })], /different bridge objects/],
  ])('are refused for %s', (_, samples, problem) => {
    // One message is expected, no more: a case that broke a second rule by accident would fail
    // here.
    expect(sampleProblems(samples)).toEqual([expect.stringMatching(problem)]);
  });

  it('accept one page under several queries and one file given twice alike', () => {
    const file = { path: '/d.js', content: new Uint8Array([1]) };
    // Both addresses reduce to /m.html with equal host setups, and the file contents are compared
    // byte by byte.
    expect(sampleProblems([sample({ page: '/m.html?a', files: [file] }), sample({ id: 'b', page: '/m.html?b', files: [{ ...file }] })])).toEqual([]);
  });

  it('of every subsystem load without problems, the checklist first', async () => {
    // The path starts at the working directory, so the tests have to be run from the project root.
    const samples = await loadSamples(join(process.cwd(), 'src'));
    expect(samples[0]!.group).toBe('Checklists');
    expect(samples.map((s) => s.id)).toEqual(expect.arrayContaining(['checklist-orva-auditcheck', 'checklist-kleeblatt-auditcheck-table', 'crm', 'camera-capture', 'camera-picture']));
  });
});
