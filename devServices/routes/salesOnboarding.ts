/*
 * Accepts session bookings and customer sign-ups, and holds them in memory for tests to read at
 * /sales/__recorded. Every other request is logged before its body is parsed, then goes to one of
 * two POST paths or ends in a 404. Customer answers are remembered by idempotency key, and reset
 * clears this memory along with the lists.
 */
import type {RouteModule} from '../httpServices';

// The sales onboarding service: booked setup-session times and new customers. A customer
// request repeated with the same Idempotency-Key is answered again without a second customer.

export interface SalesCustomer {
  DeviceId: string;
  CustomerName: string;
  RepId: string;
  Partner?: unknown;
}

export interface SalesOnboardingRoute extends RouteModule {
  customers: SalesCustomer[];
  sessions: Array<{DeviceId: string; SetupSessionDateUtc: string}>;
  /** Every request, repeated ones too: method, path and idempotency key. */
  requests: Array<{method: string; path: string; idempotencyKey?: string}>;
  reset(): void;
}

export function createSalesOnboardingRoute(): SalesOnboardingRoute {
  const customers: SalesCustomer[] = [];
  const sessions: SalesOnboardingRoute['sessions'] = [];
  const requests: SalesOnboardingRoute['requests'] = [];
  // The answer given for each idempotency key. Only created customers are entered, so a request
  // refused with 400 can be corrected and sent again under the same key.
  const answered = new Map<string, {id: number}>();
  return {
    name: 'salesOnboarding',
    prefix: '/sales/',
    customers,
    sessions,
    requests,
    reset() {
      customers.splice(0);
      sessions.splice(0);
      requests.splice(0);
      answered.clear();
    },
    handle(req, {url, body}) {
      // Drops the prefix but keeps the slash: /sales/api/v3/Customer becomes /api/v3/Customer.
      const path = url.pathname.slice('/sales'.length);
      if (req.method === 'GET' && path === '/__recorded') {
        return {status: 200, body: {customers, sessions, requests}};
      }
      const idempotencyKey = req.headers['idempotency-key'] as string | undefined;
      // Logged before parsing and validation, so refused requests appear in the list too.
      requests.push({method: req.method ?? '', path, idempotencyKey});
      let parsed: Record<string, unknown>;
      try {
        // An empty body counts as {}, so it fails on the required fields and not as bad JSON.
        parsed = JSON.parse(body || '{}');
      } catch {
        return {status: 400, body: {error: 'body is not JSON'}};
      }
      if (req.method === 'POST' && path === '/api/v1/SetupSession') {
        if (typeof parsed.DeviceId !== 'string' || typeof parsed.SetupSessionDateUtc !== 'string') {
          return {status: 400, body: {error: 'DeviceId and SetupSessionDateUtc are required'}};
        }
        sessions.push({DeviceId: parsed.DeviceId, SetupSessionDateUtc: parsed.SetupSessionDateUtc});
        return {status: 200, body: {}};
      }
      if (req.method === 'POST' && path === '/api/v3/Customer') {
        // Checked before the fields: a repeat gets the first id with status 200, not 201, whatever
        // its body now holds.
        if (idempotencyKey && answered.has(idempotencyKey)) {
          return {status: 200, body: answered.get(idempotencyKey)};
        }
        const {DeviceId, CustomerName, RepId, Partner} = parsed as Partial<SalesCustomer>;
        // Empty strings are refused here, while the setup session above checks only that its
        // fields are strings.
        if (!DeviceId || !CustomerName || !RepId) {
          return {status: 400, body: {error: 'DeviceId, CustomerName and RepId are required'}};
        }
        customers.push({DeviceId, CustomerName, RepId, Partner});
        // Taken after the push, so the first customer gets id 1, and numbering starts at 1 again
        // after a reset.
        const answer = {id: customers.length};
        if (idempotencyKey) {
          answered.set(idempotencyKey, answer);
        }
        return {status: 201, body: answer};
      }
      return {status: 404, body: {error: 'not found'}};
    },
  };
}

export const salesOnboardingRoute = createSalesOnboardingRoute();
