// The operation groups that run only on request: the answer checks with the table check
// plan, print preparation and upload. Their modules are evaluated on first use (see
// shared/deferred.ts), so a page that is only being filled in never carries them.
/* eslint-disable @typescript-eslint/no-require-imports -- lazily evaluated modules, see above */
import { deferOperations, once } from '../shared/deferred.ts';
import type { LiveValue } from '../shared/publish.ts';
import { DIALECTS } from './plan/dialects.ts';
import type { ChecklistVariant } from './variant.ts';

type CheckModule = typeof import('./validation/operations.ts');
type Checks = ReturnType<CheckModule['checkOperations']>;
type PrintModule = typeof import('./print/index.ts');
type UploadModule = typeof import('./upload/index.ts');

const checkModule = once(() => require('./validation/operations.ts') as CheckModule);

/** Names of the check operations of a variant: the fixed ones and one doPlan per method of its dialect. */
export function checkNames(variant: ChecklistVariant): (keyof Checks & string)[] {
  const methods = [...DIALECTS[variant.planDialect].methods.keys()].map((m) => `doPlan${m}` as keyof Checks & string);
  return [
    'getLanguage', 'getColumnTextForCell', 'proof_single', 'proof_PickListContent', 'check_email',
    'createPlan', 'createPlanMeth', 'doPlan', ...methods, 'proof', 'specialProofs',
  ];
}

export function checkOperations(variant: ChecklistVariant): Checks {
  return deferOperations(checkNames(variant), () => checkModule().checkOperations(variant));
}

/** The page-wide check plan and its group registries, read live once the checks have run. */
export function livePlan(): Record<string, LiveValue> {
  const live = {} as Record<string, LiveValue>;
  for (const name of ['aPlan', 'aPlan3', 'aPlan4', 'aPlan5']) {
    live[name] = { get: () => checkModule().livePlan()[name as 'aPlan']!.get(), set: (v) => checkModule().livePlan()[name as 'aPlan']!.set?.(v) };
  }
  return live;
}

export const hostCheck: CheckModule['hostCheck'] = (proof) => deferOperations(['do_proof'], () => checkModule().hostCheck(proof));

export const printOperations = deferOperations<PrintModule['printOperations']>(
  ['copy_to_print_helper', 'has_ext_info', 'no_display_on_print'],
  () => (require('./print/index.ts') as PrintModule).printOperations,
);

export const uploadOperations = deferOperations<UploadModule['uploadOperations']>(
  ['do_upload_prepare', 'do_upload_append', 'do_upload_agreed', 'do_upload', 'startInterval', 'stopInterval', 'startMonitor'],
  () => (require('./upload/index.ts') as UploadModule).uploadOperations,
);
