// The remote configuration service's client: asks for values by key, evaluated for a
// context. How a request goes out is the caller's fetch function.

export type QuindleValues = Record<string, string>;

export type QuindleContext = Record<string, unknown>;

/** Resolves to the parsed answer of a GET to the URL, or fails. */
export type QuindleFetch = (url: string) => Promise<unknown>;

export interface QuindleClientOptions {
  /** Path of the values resource under the base URL. */
  valuesPath?: string;
}

export interface QuindleClient {
  getValues(keys: readonly string[], context: QuindleContext): Promise<QuindleValues>;
}

const DEFAULT_VALUES_PATH = 'api/v1/values';

/** The context as query parameters: nested records flatten to dotted names (device.id=...). */
function contextParameters(context: QuindleContext, prefix = ''): Array<[string, string]> {
  return Object.entries(context).flatMap(([name, value]): Array<[string, string]> => {
    const path = prefix ? `${prefix}.${name}` : name;
    if (value && typeof value === 'object') {
      return contextParameters(value as QuindleContext, path);
    }
    return value === undefined || value === null ? [] : [[path, String(value)]];
  });
}

export function valuesUrl(
  baseUrl: string,
  valuesPath: string,
  keys: readonly string[],
  context: QuindleContext,
): string {
  const query = new URLSearchParams();
  contextParameters(context).forEach(([name, value]) => query.append(name, value));
  keys.forEach(key => query.append('keys', key));
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `${base}${valuesPath}?${query.toString()}`;
}

/** Keeps only text values: the service's answer is outside input. */
export function asQuindleValues(answer: unknown): QuindleValues {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('quindle answer is not a record of values');
  }
  const values: QuindleValues = {};
  Object.entries(answer as Record<string, unknown>).forEach(([key, value]) => {
    if (typeof value === 'string') {
      values[key] = value;
    }
  });
  return values;
}

export function createQuindleClient(
  baseUrl: string,
  options: QuindleClientOptions,
  fetch: QuindleFetch,
): QuindleClient {
  const valuesPath = options.valuesPath ?? DEFAULT_VALUES_PATH;
  return {
    async getValues(keys, context) {
      return asQuindleValues(await fetch(valuesUrl(baseUrl, valuesPath, keys, context)));
    },
  };
}
