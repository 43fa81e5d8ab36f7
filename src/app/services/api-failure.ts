import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * What went wrong with a request:
 * - `http`: the server answered with an error status (`status`, `statusText`, `body`);
 * - `transport`: no HTTP status at all (no network, refused connection, aborted);
 * - `timeout`: no reply within the time-out;
 * - `empty`: a success status with an empty body or the JSON value null;
 * - `invalid`: a success status with a body that is not valid JSON.
 */
export type ApiFailureKind = 'http' | 'transport' | 'timeout' | 'empty' | 'invalid';

/**
 * The one failure value every request of the app ends in. Screens mostly show
 * their own fixed text; the licence detail shows `statusText`.
 * The message never holds a URL or a body, so the value is safe to log.
 */
export class ApiFailure extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    /** The HTTP status; 0 when the request got none. */
    readonly status: number,
    /** The text of the status line; empty when the request got none. */
    readonly statusText: string,
    /** The reply body, when there is one. */
    readonly body?: unknown,
  ) {
    super(status ? `${kind} ${status}` : kind);
    this.name = 'ApiFailure';
  }
}

/** Turns whatever a request failed with into an `ApiFailure`; one is passed through as it is. */
export function toApiFailure(err: unknown): ApiFailure {
  if (err instanceof ApiFailure) return err;
  if (err instanceof TimeoutError) return new ApiFailure('timeout', 0, '');
  if (err instanceof HttpErrorResponse) {
    if (err.status === 0) return new ApiFailure('transport', 0, err.statusText ?? '');
    // The HTTP client reports a success status whose body does not parse as an error with that status.
    if (err.status >= 200 && err.status < 300) {
      return new ApiFailure('invalid', err.status, err.statusText ?? '', unparsedText(err.error));
    }
    return new ApiFailure('http', err.status, err.statusText ?? '', err.error ?? undefined);
  }
  return new ApiFailure('transport', 0, '');
}

/** The kind and HTTP status of a failure: the only parts of it that go to the log. */
export function describeFailure(err: unknown): string {
  const failure = toApiFailure(err);
  return failure.status ? `${failure.kind} ${failure.status}` : failure.kind;
}

/** Reads a text as JSON; `undefined` when it does not parse. */
export function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function unparsedText(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'text' in error) return error.text;
  return error ?? undefined;
}
