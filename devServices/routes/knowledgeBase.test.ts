/**
 * @jest-environment node
 */
import {startHttpServices} from '../httpServices';
import type {HttpServices} from '../httpServices';
import {knowledgeBaseRoute, termsSiteRoute, topicLookupRoute} from './knowledgeBase';

let services: HttpServices;

beforeAll(async () => {
  services = await startHttpServices({
    routes: [topicLookupRoute, knowledgeBaseRoute, termsSiteRoute],
  });
});

afterAll(() => services.close());

describe('knowledge base, terms site and topic lookup stand-ins', () => {
  it('sends a topic lookup to its default page', async () => {
    const fallback = `${services.address}/kb/?p=2411`;
    const response = await fetch(
      `${services.address}/content/api/v1/cards/dev-1/getTopicUrlByLocale?topicPrefix=DownloadApps&osType=android&locale=en_US&defaultUrl=${fallback}`,
    );
    expect(response.url).toBe(fallback);
    expect(await response.text()).toContain('?p=2411');
  });

  it('shows the terms page with the partner, markup escaped', async () => {
    const response = await fetch(`${services.address}/terms/pp?partner=%3Cb%3E%26co`);
    const text = await response.text();
    expect(text).toContain('Privacy Policy');
    expect(text).toContain('&#60;b&#62;&#38;co');
    expect((await fetch(`${services.address}/terms/other`)).status).toBe(404);
  });
});
