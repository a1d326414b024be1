// The four sample data sets of the customer map, generated from a seed: names, places,
// coordinates and persons are invented sample content. The database sets carry what the
// native part's database export carries: eight-position points without ID_comp, fourteen-
// position actions, one action of a point that does not exist and two repeated point IDs.
import { urlFormEncode, namedReferences } from './encodings.ts';
import { pick, seededRandom, sixDecimals, type Random } from './random.ts';
import { DEFAULT_SETTINGS } from '../../settings/settings.ts';

export interface DataSet {
  /** Script name in map/js, without ".js". */
  name: string;
  title: string;
  /**
   * Each point starts with ID, text, latitude, longitude and state; latitude comes before
   * longitude, unlike in the settings' start position.
   */
  points: unknown[][];
  /**
   * Position 1 holds the point ID that ties an action to its point; position 0 is the action's own
   * index.
   */
  actions: unknown[][];
}

const FARMS = ['Hof', 'Gut', 'Milchhof', 'Agrar GmbH', 'G\u00e4rtnerei', 'Hofk\u00e4serei', 'Gefl\u00fcgelhof', 'Obstbau', 'Schweinezucht', 'M\u00fchle'];
const FAMILIES = ['Albers', 'Brinkmann', 'D\u00f6ring', 'Ehlers', 'Fr\u00f6hlich', 'Gro\u00dfe', 'Hansen', 'J\u00e4ger', 'Kr\u00fcger', 'Lindner', 'M\u00fcller & S\u00f6hne', 'Nie\u00dfen', 'Ostermann', 'Pape', 'R\u00fcbsam', 'Schr\u00f6der', 'Thiele', 'Vo\u00df', 'Wei\u00df', 'Zimmer'];
const TOWNS = ['Lindenau', 'Bergheide', 'Wiesental', 'Kleinmoor', 'Gr\u00fcnau', 'Hohenfeld', 'Br\u00fcckenau', 'Eichstedt', 'S\u00fcderholz', 'Altm\u00fchl'];
const STANDARDS = ['IFS', 'MSC', 'BRC', 'QS'];
const AUDIT_KINDS = ['Erstaudit', 'Folgeaudit', 'Nachaudit', 'Unangek\u00fcndigtes Audit'];
const AUDITORS = ['Anna Becker', 'J\u00f6rg Hahn', 'Sabine Kr\u00e4mer', 'Tom Wendt', ''];

/**
 * The generator is passed along because the mixed encoding draws one number per text; the URL form
 * draws none.
 */
type Encode = (text: string, random: Random) => string;

const urlForm: Encode = (text) => urlFormEncode(text);
/** Texts as the second export writes them: some URL form encoded, some with references and plain blanks. */
const mixed: Encode = (text, random) => (random() < 0.5 ? urlFormEncode(text) : namedReferences(text));

/**
 * What sets one database export apart from the other. databaseSet uses the fixed positions 31 and
 * 40, so `points` must be above 40.
 */
interface DatabaseShape {
  name: string;
  title: string;
  seed: number;
  points: number;
  /** States other than "Auf", placed at the listed positions. */
  notReady: Record<number, string>;
  /** Second actions for the points at these positions. */
  secondAction: number[];
  encode: Encode;
}

function site(random: Random): { name: string; town: string } {
  return { name: `${pick(random, FARMS)} ${pick(random, FAMILIES)}`, town: pick(random, TOWNS) };
}

/**
 * Draws a place around the start position, latitude first. With a spread of 1.4, latitude stays
 * within 0.42 degrees of it and longitude within 0.7.
 */
function position(random: Random, spread: number): [number, number] {
  const [lon, lat] = DEFAULT_SETTINGS.customerMapStart;
  return [sixDecimals(lat + (random() - 0.5) * spread * 0.6), sixDecimals(lon + (random() - 0.5) * spread)];
}

/**
 * Days stop at 28, so the date exists in every month; years run from 2013 to 2015.
 */
function auditDate(random: Random): string {
  return `${1 + Math.floor(random() * 28)}.${1 + Math.floor(random() * 12)}.${2013 + Math.floor(random() * 3)}`;
}

/**
 * Builds the fourteen-position layout, with -1 in seven fixed places. `n` is the action's index
 * and also feeds the order number: 7 gives A-2014-0107.
 */
function longAction(n: number, pointId: number, text: { name: string; town: string }, random: Random, encode: Encode): unknown[] {
  const code = pick(random, STANDARDS);
  const order = random() < 0.6 ? `A-${2014}-${String(100 + n).padStart(4, '0')}` : '';
  const when = `${auditDate(random)}, ${code}, ${pick(random, AUDIT_KINDS)}`;
  return [n, pointId, -1, code, -1, encode(order, random), -1, -1, encode(`${text.name}, ${text.town}`, random), -1, encode(when, random), -1, encode(pick(random, AUDITORS), random), -1];
}

function databaseSet(shape: DatabaseShape): DataSet {
  // One generator feeds the IDs, sites, points and actions in that order, so an added, dropped or
  // moved draw shifts all later ones.
  const random = seededRandom(shape.seed);
  // The step of 3571 exceeds the random part of at most 999, so IDs rise strictly and are distinct
  // until the two copies below.
  const ids = Array.from({ length: shape.points }, (_, i) => 10_000_000 + 3571 * (i + 1) + Math.floor(random() * 1000));
  // Two IDs occur twice: the native part's export repeats a customer with two sites.
  ids[Math.floor(shape.points * 0.3)] = ids[5]!;
  // With 74 points, position 22 repeats the ID of position 5 and position 51 that of position 31.
  ids[Math.floor(shape.points * 0.7)] = ids[31]!;
  const sites = ids.map(() => site(random));
  const points = ids.map((id, i) => {
    const [lat, lon] = position(random, 1.4);
    return [id, shape.encode(`${sites[i]!.name}, ${sites[i]!.town}`, random), lat, lon, shape.notReady[i] ?? 'Auf', 1, 1, 0];
  });
  const actions: unknown[][] = [];
  const seen = new Set<number>();
  // Only the first point of an ID adds actions, built from its own site. In the first set, 68
  // distinct IDs, five second actions and one orphan make 74.
  ids.forEach((id, i) => {
    if (seen.has(id)) return;
    seen.add(id);
    actions.push(longAction(actions.length, id, sites[i]!, random, shape.encode));
    // The length is read again after the first push, so the second action gets the next index.
    if (shape.secondAction.includes(i)) actions.push(longAction(actions.length, id, sites[i]!, random, shape.encode));
    // Generated IDs stay below 10.3 million, so 99,999,999 matches no point.
    if (i === 40) actions.push(longAction(actions.length, 99_999_999, site(random), random, shape.encode));
  });
  return { name: shape.name, title: shape.title, points, actions };
}

function statesAt(positions: number[], state: string): Record<number, string> {
  return Object.fromEntries(positions.map((p) => [p, state]));
}

/**
 * All positions are below 70. The second set takes the first ten and adds 71, which keeps its
 * count at eleven.
 */
const ELEVEN = [2, 9, 14, 23, 27, 35, 44, 48, 55, 61, 66];

/**
 * The nine-position point ends with the ID_comp that the database sets leave out, and its one
 * action uses the short six-position layout.
 */
function allFieldsSet(): DataSet {
  const id = 10_471_123;
  return {
    name: 'fill_array_test_db_alle_felder',
    title: 'one point with every field',
    points: [[id, 'Hof Lindemann, Bergheide', 51.201234, 10.401234, 'Auf', 1, 1, 0, 'abc']],
    actions: [[0, id, -1, 'normal', 'Besuch Hof Lindemann', 'Jahresbesuch mit Probenahme']],
  };
}

function programSet(): DataSet {
  const [lon, lat] = DEFAULT_SETTINGS.customerMapStart;
  // Four points 0.02 degrees of latitude apart, zigzagging by 0.03 in longitude; odd `k` is not
  // ready, which leaves two ready points per group.
  const group = (dLon: number, dLat: number, first: number) =>
    [0, 1, 2, 3].map((k) => [first + k, `Testpunkt ${first + k}`, sixDecimals(lat + dLat + k * 0.02), sixDecimals(lon + dLon + (k % 2) * 0.03), k % 2 ? 'Ab' : 'Auf', 25, 1, 0]);
  return { name: 'fill_array_test_prog', title: 'eight points in two groups', points: [...group(-0.3, 0.1, 1), ...group(0.25, -0.12, 5)], actions: [] };
}

export const DATA_SETS: readonly DataSet[] = [
  databaseSet({
    name: 'fill_array_test_db', title: 'database export, URL form encoded', seed: 70, points: 70,
    notReady: { ...statesAt(ELEVEN, 'Ab '), 19: 'Ab' }, secondAction: [3, 17, 30, 52, 60], encode: urlForm,
  }),
  databaseSet({
    name: 'fill_array_test_db_sonderzeichen', title: 'database export, mixed encodings', seed: 74, points: 74,
    notReady: statesAt([...ELEVEN.slice(0, 10), 71], 'Ab '), secondAction: [4, 12, 33, 58, 69], encode: mixed,
  }),
  allFieldsSet(),
  programSet(),
];

/**
 * Names the same script as DELIVERED_DATA_SCRIPT in src/map/pages.ts, which spells out the path
 * itself, so the two have to change together.
 */
export const DELIVERED_DATA_SET = 'fill_array_test_db_alle_felder';
