import {hybridPages, isHybridPage} from './hybridPages';

export type HybridPayloadType = 'jsonObject' | 'queryParams';

function fieldText(value: unknown, type: HybridPayloadType | undefined): string {
  return type === 'queryParams' ? String(value) : String(JSON.stringify(value));
}

/**
 * The payload as a query, in field order: "?" then name=value pairs joined by "&"; nothing
 * for an absent or empty payload. Names and values are both percent-encoded, since both can
 * come from notification or page payloads.
 */
export function hybridQuery(payload: unknown, type?: HybridPayloadType): string {
  if (!payload || typeof payload !== 'object') {
    return '';
  }
  const pairs = Object.keys(payload).map(
    name =>
      `${encodeURIComponent(name)}=${encodeURIComponent(
        fieldText((payload as Record<string, unknown>)[name], type),
      )}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The page's address, or null for a name the page table does not hold. */
export function hybridPageUrl(
  resourcePath: string,
  pageName: string,
  payload?: unknown,
  type?: HybridPayloadType,
): string | null {
  if (!isHybridPage(pageName)) {
    return null;
  }
  const path: string = hybridPages[pageName];
  const query = hybridQuery(payload, type);
  // A page that carries its own query gets the payload's fields after it.
  const joined = query && path.includes('?') ? `${path}&${query.slice(1)}` : path + query;
  return resourcePath + joined;
}
