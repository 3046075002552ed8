import type {RouteModule} from '../httpServices';
import {helpArticles} from '../fixtures/helpArticles';
import type {HelpArticle} from '../fixtures/helpArticles';

// The content service: card search by term, and the article pages the cards open.

export const searchRequests: URL[] = [];

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9-]+/)
    .filter(Boolean);
}

function score(article: HelpArticle, termWords: string[]): number {
  const haystack = new Set([...article.keywords, ...words(article.title)]);
  return termWords.filter(w => haystack.has(w)).length;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

// What a content page sends the viewer: on the phone through the web view's bridge, in the
// browser to the frame's parent.
const PAGE_BRIDGE = `function sendToViewer(message) {
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  } else if (window.parent !== window) {
    window.parent.postMessage(message, '*');
  }
}`;

function articlePage(article: HelpArticle): string {
  const id = JSON.stringify(article.id);
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(article.title)}</title></head><body>
<h1 data-testid="article title">${escapeHtml(article.title)}</h1>
<p>${escapeHtml(article.body)}</p>
<button data-testid="article helpful" onclick='sendToViewer({type: "analytics", analytics: {Name: "Helpful", ExtraData: {ArticleId: ${id}}}})'>This helped</button>
<button data-testid="article walkthrough" onclick='sendToViewer({type: "command", command: {name: "startWalkthrough", value: {articleId: ${id}}}})'>Show me how</button>
<button data-testid="article call" onclick='sendToViewer({type: "startCall"})'>Call a technician</button>
<script>${PAGE_BRIDGE}</script>
</body></html>`;
}

export const contentRoute: RouteModule = {
  name: 'content',
  prefix: '/content/',
  handle(_req, {url, baseUrl}) {
    if (url.pathname.startsWith('/content/api/v2/search/')) {
      searchRequests.push(url);
      const termWords = words(url.searchParams.get('query') ?? '');
      const matches = helpArticles
        .map(article => ({article, score: score(article, termWords)}))
        .filter(m => m.score > 0)
        .sort((a, b) => b.score - a.score);
      if (matches.length === 0) {
        return {status: 204};
      }
      return {
        status: 200,
        body: matches.map(({article}) => ({
          Id: article.id,
          Title: article.title,
          Background: `${baseUrl}/content/images/${article.id}.svg`,
          Url: `${baseUrl}/content/articles/${article.id}`,
        })),
      };
    }
    const image = /^\/content\/images\/([\w-]+)\.svg$/.exec(url.pathname);
    if (image) {
      return {
        status: 200,
        headers: {'Content-Type': 'image/svg+xml'},
        // A plain picture, drawn clear of the title that the card lays over its upper left.
        body: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150"><title>${escapeHtml(image[1])}</title><rect width="300" height="150" fill="#00aeef"/><circle cx="250" cy="105" r="30" fill="white" opacity="0.5"/></svg>`,
      };
    }
    const page = /^\/content\/articles\/([\w-]+)$/.exec(url.pathname);
    const article = page && helpArticles.find(a => a.id === page[1]);
    if (article) {
      return {
        status: 200,
        headers: {'Content-Type': 'text/html; charset=utf-8'},
        body: articlePage(article),
      };
    }
    return {status: 404, body: 'not found'};
  },
};
