// Sequences that once made the page and the host's store disagree, shrunk by fast-check and
// kept as they were found, each with the fault it showed and the seed that found it.
import type { Step } from './steps.ts';

/**
 * Pairs a replayable sequence with the text that explains it; the steps alone would not tell which
 * disagreement between page and store they guard against.
 */
export interface Regression {
  fault: string;
  /**
   * Free text, not a number: an entry written by hand starts with "none:" and says how it came
   * about.
   */
  seed: string;
  /**
   * Order matters, since each step acts on the focus and values the earlier ones left: in the
   * second entry the tab moves the focus away before the same date field is picked again.
   */
  steps: Step[];
}

/**
 * Field names follow the keys and kinds in SESSION_PAGE, as id_104_3_0 does key 104 of kind 3, so
 * renumbering a criterion there means changing the steps here.
 */
export const REGRESSIONS: Regression[] = [
  {
    fault: 'a date field holding a date with a three-digit year (3.2.143) made the field picker throw and stay closed',
    seed: '618036442, path 37:2:2:5:4:3:5:4:4:4:5:5',
    steps: [
      { do: 'soft', field: 'id_104_3_0', text: '3.2.143.2.14' },
      { do: 'soft', field: 'bemerk_101_0_0', text: 'Stall' },
      { do: 'pickDate', field: 'id_104_3_0', months: 0, day: 0 },
    ],
  },
  {
    fault: 'a day picked while the focus was in another field was compared with the focus value of the date field\'s last focus, not with the date it had reported since, and was lost when the two were equal',
    seed: 'none: written from the model\'s steps after reading the picker; 400 random sequences had not hit it',
    steps: [
      { do: 'pickDate', field: 'id_104_3_0', months: 0, day: 3 },
      { do: 'type', field: 'id_104_3_0', text: '1.2', clear: true },
      { do: 'tab' },
      { do: 'pickDate', field: 'id_104_3_0', months: 0, day: 3 },
    ],
  },
  {
    fault: 'the check trimmed a blank text answer before it moved the focus there, so the field took the trimmed text as its focus value and leaving it reported nothing: the page showed "", the host kept the blanks',
    seed: 'none: written from the model\'s steps after reading the check; the random sequences reach the text answer once it stands first on the page',
    steps: [
      { do: 'type', field: 'i_105_5_0', text: '   ' },
      { do: 'proof' },
    ],
  },
];
