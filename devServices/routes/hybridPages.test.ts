/**
 * @jest-environment node
 */
import {startHttpServices} from '../httpServices';
import type {HttpServices} from '../httpServices';
import {hybridPagesRoute} from './hybridPages';

let services: HttpServices;

beforeAll(async () => {
  services = await startHttpServices({routes: [hybridPagesRoute]});
});

afterAll(() => services.close());

describe('hybrid page placeholder', () => {
  it('answers any page path with its name and query, markup in them escaped', async () => {
    const response = await fetch(
      `${services.address}/hybrid/app/getStarted/getStarted3.html?a=%3Cb%3E&x%26y=%22q%22`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain('<h1 data-testid="pageName">getStarted3</h1>');
    expect(html).toContain('app/getStarted/getStarted3.html');
    expect(html).toContain(
      '<th data-testid="queryName">a</th><td data-testid="queryValue">&lt;b&gt;</td>',
    );
    expect(html).toContain(
      '<th data-testid="queryName">x&amp;y</th><td data-testid="queryValue">&quot;q&quot;</td>',
    );
    expect(html).not.toContain('<b>');
  });
});
