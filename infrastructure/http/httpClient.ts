import type {AxiosError, AxiosStatic} from 'axios';

let loading: Promise<AxiosStatic> | null = null;

/**
 * The HTTP library, loaded with the first request: the start draws its first screen without
 * it, and its requests are not awaited.
 */
export function httpClient(): Promise<AxiosStatic> {
  loading ??= import('axios').then(module => module.default);
  return loading;
}

/** What `isAxiosError` tells, without the library at hand (a failed load is no such error). */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as {isAxiosError?: unknown}).isAxiosError === true
  );
}
