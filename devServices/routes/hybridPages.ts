import type {RouteModule} from '../httpServices';

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    c => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[c]!,
  );
}

/** The page name from its path: the file name without ".html". */
export function pageNameOf(pathname: string): string {
  const file = pathname.split('/').pop() ?? '';
  return decodeURIComponent(file.replace(/\.html$/, ''));
}

// The older app's pages are not part of this system: every path under the prefix answers a
// plain page showing which page was asked for and with what query.
export const hybridPagesRoute: RouteModule = {
  name: 'hybridPages',
  prefix: '/hybrid/',
  handle(_req, {url}) {
    const pageName = pageNameOf(url.pathname);
    const rows = [...url.searchParams.entries()]
      .map(
        ([name, value]) =>
          `<tr><th data-testid="queryName">${escapeHtml(name)}</th><td data-testid="queryValue">${escapeHtml(value)}</td></tr>`,
      )
      .join('');
    const body = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="icon" href="data:,">
<title>${escapeHtml(pageName)}</title>
<style>body{font-family:sans-serif;margin:16px}th{text-align:left;padding-right:12px}</style></head>
<body><h1 data-testid="pageName">${escapeHtml(pageName)}</h1>
<p data-testid="pagePath">${escapeHtml(url.pathname.slice('/hybrid/'.length))}</p>
<table>${rows}</table></body></html>`;
    return {status: 200, headers: {'Content-Type': 'text/html; charset=utf-8'}, body};
  },
};
