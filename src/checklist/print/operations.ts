/*
 * Gathers the print preparation functions into one object under their own names.
 */
import { copy_to_print_helper } from './copies.ts';
import { has_ext_info, no_display_on_print } from './marks.ts';

export const printOperations = { copy_to_print_helper, has_ext_info, no_display_on_print };
