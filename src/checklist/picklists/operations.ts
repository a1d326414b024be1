// The picklists' page operations, the same in every checklist script.
import { _autocomplete_set } from './autocompleteSet.ts';

export const picklistOperations = { _autocomplete_set };
