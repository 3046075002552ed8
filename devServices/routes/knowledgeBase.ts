import type {RouteModule} from '../httpServices';

// The knowledge base, the terms site and the content service's topic lookup: placeholder
// pages that show what was asked for.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

function page(title: string, rows: Array<[string, string]>): string {
  const cells = rows
    .map(
      ([name, value]) =>
        `<tr><th>${escapeHtml(name)}</th><td data-testid="${escapeHtml(name)}">${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><h1 data-testid="page title">${escapeHtml(title)}</h1><table>${cells}</table></body></html>`;
}

const html = (body: string) => ({
  status: 200,
  headers: {'Content-Type': 'text/html; charset=utf-8'},
  body,
});

export const knowledgeBaseRoute: RouteModule = {
  name: 'knowledgeBase',
  prefix: '/kb/',
  handle(_req, {url}) {
    return html(
      page('Knowledge base article', [
        ['article', url.pathname.slice('/kb'.length)],
        ['query', url.search],
      ]),
    );
  },
};

export const termsSiteRoute: RouteModule = {
  name: 'termsSite',
  prefix: '/terms/',
  handle(_req, {url}) {
    const which = /^\/terms\/(tos|pp)$/.exec(url.pathname)?.[1];
    if (!which) {
      return {status: 404, body: 'not found'};
    }
    return html(
      page(which === 'tos' ? 'Terms of Service' : 'Privacy Policy', [
        ['partner', url.searchParams.get('partner') ?? ''],
      ]),
    );
  },
};

/** The topic's page for the locale; this stand-in knows no topic and sends the default page. */
export const topicLookupRoute: RouteModule = {
  name: 'topicLookup',
  prefix: '/content/api/v1/cards/',
  handle(_req, {url}) {
    if (!/^\/content\/api\/v1\/cards\/[^/]+\/getTopicUrlByLocale$/.test(url.pathname)) {
      return {status: 404, body: 'not found'};
    }
    const fallback = url.searchParams.get('defaultUrl') ?? '';
    if (!/^https?:\/\//.test(fallback)) {
      return {status: 400, body: {error: 'defaultUrl must be a web address'}};
    }
    return {status: 302, headers: {Location: fallback}};
  },
};
