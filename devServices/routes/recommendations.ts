import type {RouteModule, RouteContext} from '../httpServices';
import {helpArticles} from '../fixtures/helpArticles';

// The content recommendation service, in its two forms: per device
// (GET /content/api/v1/recommendations/<deviceId>/) and by model
// (GET /contentProvider/api/v1/device/<deviceId>/cards/recommendations/). Both answer the
// same cards, whose pages and pictures the local content service serves. Every request is
// recorded (GET /contentProvider/__received); errors and stalls are the faults of
// "recommendations".

export interface RecommendationRequest {
  form: 'perDevice' | 'byModel';
  deviceId: string;
  query: Record<string, string>;
}

export const recommendationRequests: RecommendationRequest[] = [];

const CARDS = 3;

function cards({baseUrl}: RouteContext) {
  return helpArticles.slice(0, CARDS).map((article, index) => ({
    id: article.id,
    title: article.title,
    url: `${baseUrl}/content/articles/${article.id}`,
    background: `${baseUrl}/content/images/${article.id}.svg`,
    // Sent out of order: the app sorts by position.
    position: CARDS - index,
    modelId: 'local-model',
    modelIdVersion: '1',
  }));
}

function answer(form: RecommendationRequest['form'], deviceId: string, ctx: RouteContext) {
  recommendationRequests.push({
    form,
    deviceId: decodeURIComponent(deviceId),
    query: Object.fromEntries(ctx.url.searchParams),
  });
  return {status: 200, body: cards(ctx)};
}

const PER_DEVICE = /^\/content\/api\/v1\/recommendations\/([^/]+)\/$/;
const BY_MODEL = /^\/contentProvider\/api\/v1\/device\/([^/]+)\/cards\/recommendations\/$/;

export const recommendationsRoute: RouteModule = {
  name: 'recommendations',
  prefix: '/content/api/v1/recommendations/',
  handle(req, ctx) {
    const match = PER_DEVICE.exec(ctx.url.pathname);
    return match && req.method === 'GET'
      ? answer('perDevice', match[1], ctx)
      : {status: 404, body: {error: 'not found'}};
  },
};

export const contentProviderRoute: RouteModule = {
  name: 'recommendations',
  prefix: '/contentProvider/',
  handle(req, ctx) {
    if (req.method === 'GET' && ctx.url.pathname === '/contentProvider/__received') {
      return {status: 200, body: recommendationRequests};
    }
    const match = BY_MODEL.exec(ctx.url.pathname);
    return match && req.method === 'GET'
      ? answer('byModel', match[1], ctx)
      : {status: 404, body: {error: 'not found'}};
  },
};
