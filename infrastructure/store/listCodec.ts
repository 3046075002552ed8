/**
 * A compact, exact text form of a list of records: each distinct set of keys is written once,
 * and the strings of a column that repeat (sender names, picture addresses, content types)
 * are written once and named by number. Long timelines fit the platform's storage this way.
 */

export interface EncodedList {
  /** The key lists, one per shape of record. */
  k: string[][];
  /** Per shape, the columns whose values are numbers into `s`. */
  d: number[][];
  /** The repeated strings. */
  s: string[];
  /** One row per entry: its shape, then its values in the shape's key order; or [-1, entry]. */
  r: unknown[][];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function encodeList(list: readonly unknown[]): string {
  return JSON.stringify(encodeListRecord(list));
}

export function decodeList(text: string): unknown[] {
  return decodeListRecord(JSON.parse(text) as EncodedList);
}

/** The encoded form as a record, for embedding in a larger JSON record. */
export function encodeListRecord(list: readonly unknown[]): EncodedList {
  const shapes = new Map<string, number>();
  const keyLists: string[][] = [];
  const rows: unknown[][] = [];
  // Per shape and column: how often each string occurs, and whether every value is a string.
  const counts: Array<Array<Map<string, number> | null>> = [];
  list.forEach(entry => {
    if (!isRecord(entry)) {
      rows.push([-1, entry]);
      return;
    }
    // As JSON does, a key whose value is undefined is not written.
    const keys = Object.keys(entry).filter(key => entry[key] !== undefined);
    const shapeKey = keys.join('\u0000');
    let shape = shapes.get(shapeKey);
    if (shape === undefined) {
      shape = keyLists.length;
      shapes.set(shapeKey, shape);
      keyLists.push(keys);
      counts.push(keys.map(() => new Map()));
    }
    const row: unknown[] = [shape];
    const columns = counts[shape];
    for (let i = 0; i < keys.length; i += 1) {
      const value = entry[keys[i]];
      row.push(value);
      const column = columns[i];
      if (column) {
        if (typeof value === 'string') {
          column.set(value, (column.get(value) ?? 0) + 1);
        } else {
          columns[i] = null;
        }
      }
    }
    rows.push(row);
  });
  const strings: string[] = [];
  const stringIndex = new Map<string, number>();
  const dictionary: number[][] = counts.map(columns => {
    const chosen: number[] = [];
    columns.forEach((column, i) => {
      // Worth it when most values of the column repeat.
      if (column && column.size * 2 <= [...column.values()].reduce((a, b) => a + b, 0)) {
        chosen.push(i);
        column.forEach((_count, value) => {
          if (!stringIndex.has(value)) {
            stringIndex.set(value, strings.length);
            strings.push(value);
          }
        });
      }
    });
    return chosen;
  });
  rows.forEach(row => {
    const shape = row[0] as number;
    if (shape < 0) {
      return;
    }
    dictionary[shape].forEach(column => {
      row[column + 1] = stringIndex.get(row[column + 1] as string);
    });
  });
  return {k: keyLists, d: dictionary, s: strings, r: rows};
}

export function decodeListRecord(encoded: EncodedList): unknown[] {
  const {k: keyLists, d: dictionary, s: strings, r: rows} = encoded;
  const fromDictionary = dictionary.map((columns, shape) => {
    const flags = keyLists[shape].map(() => false);
    columns.forEach(column => {
      flags[column] = true;
    });
    return flags;
  });
  return rows.map(row => {
    const shape = row[0] as number;
    if (shape < 0) {
      return row[1];
    }
    const keys = keyLists[shape];
    const flags = fromDictionary[shape];
    const entry: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i += 1) {
      const value = row[i + 1];
      entry[keys[i]] = flags[i] ? strings[value as number] : value;
    }
    return entry;
  });
}
