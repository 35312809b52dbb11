import { withoutRequestSecrets } from '@/base/requestFailure';

export interface ZoVazErrorInit {
  message?: string;
  data?: unknown;
  /** The HTTP status of the backend's answer; absent when no answer came. */
  status?: number;
}

/** The error every backend operation fails with; `message` is the operation's error kind. */
export class ZoVazError extends Error {
  data: unknown;
  date: Date;
  /** The HTTP status of the backend's answer; absent when no answer came (or none was asked for). */
  status?: number;

  constructor({ message, data, status }: ZoVazErrorInit = {}) {
    super(message || 'KV_SDK_ERROR');
    // Transpiled subclasses of Error lose their prototype and name without these two lines.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ZoVazError';
    // An HTTP client error holds the request's headers and body: only its redacted copy is kept.
    this.data = withoutRequestSecrets(data);
    this.date = new Date();
    if (status !== undefined) this.status = status;
  }
}

export function isZoVazError(value: unknown): value is ZoVazError {
  return value instanceof ZoVazError;
}
