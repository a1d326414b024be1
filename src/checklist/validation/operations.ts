// The answer checks and the table check plan of one script variant, as page operations.
import { callHost } from '../../bridge/host.ts';
import { proof_PickListContent } from '../picklists/pickListContent.ts';
import { DIALECTS } from '../plan/dialects.ts';
import { planOperations } from '../plan/operations.ts';
import type { ChecklistVariant } from '../variant.ts';
import { check_email } from './email.ts';
import { getColumnTextForCell } from './position.ts';
import { proof_single } from './proofSingle.ts';
import { wholeCheck } from './proof.ts';
import { getLanguage } from './texts.ts';

export function checkOperations(variant: ChecklistVariant) {
  const plan = planOperations(DIALECTS[variant.planDialect]);
  return {
    getLanguage,
    getColumnTextForCell,
    proof_single,
    proof_PickListContent,
    check_email,
    ...plan,
    ...wholeCheck(variant, plan),
  };
}

/** The native part's check: German texts, the outcome reported once the message is confirmed. */
export function hostCheck(proof: (code: string) => boolean) {
  return {
    do_proof(_result?: unknown): void {
      callHost('X1', 'do_proof', proof('de') ? '1' : '0');
    },
  };
}

