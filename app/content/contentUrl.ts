const AGENT_VERSION = 'agentVersion';

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/**
 * The page address with its `agentVersion` parameter set to the app's version: the other
 * parameters stay in their order (written out again percent-encoded) and the fragment stays.
 */
export function withAgentVersion(url: string, appVersion: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';

  const pairs = query
    .split('&')
    .filter(Boolean)
    .map((pair): [string, string] => {
      const equalsAt = pair.indexOf('=');
      return equalsAt >= 0
        ? [decode(pair.slice(0, equalsAt)), decode(pair.slice(equalsAt + 1))]
        : [decode(pair), ''];
    });

  // Set as a search-parameter set does: the first one takes the value, later ones go.
  let replaced = false;
  const kept = pairs.flatMap(([key, value]): Array<[string, string]> => {
    if (key !== AGENT_VERSION) {
      return [[key, value]];
    }
    if (replaced) {
      return [];
    }
    replaced = true;
    return [[key, appVersion]];
  });
  if (!replaced) {
    kept.push([AGENT_VERSION, appVersion]);
  }
  const written = kept
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}?${written}${fragment}`;
}
