import { describe, expect, it } from 'vitest';
import * as print from './print/index.ts';
import * as upload from './upload/index.ts';
import * as checks from './validation/operations.ts';
import { checkNames, printOperations, uploadOperations } from './onRequest.ts';
import { VARIANTS } from './variant.ts';

// The deferred groups name their operations before their modules are loaded: the names must
// be exactly those the modules offer, or an operation would be missing from the page.
describe('operations loaded on request', () => {
  it.each(VARIANTS.map((v) => [v.script, v] as const))('offer every check of %s', (_script, variant) => {
    expect(checkNames(variant).sort()).toEqual(Object.keys(checks.checkOperations(variant)).sort());
  });

  it('offer every print and upload operation', () => {
    expect(Object.keys(printOperations).sort()).toEqual(Object.keys(print.printOperations).sort());
    expect(Object.keys(uploadOperations).sort()).toEqual(Object.keys(upload.uploadOperations).sort());
  });
});
