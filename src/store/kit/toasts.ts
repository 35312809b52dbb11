/** A toast that a workflow asks for; the app shows it with its toast host. */
export interface ToastRequest {
  title?: string;
  description?: string;
  type?: string;
  icon?: string;
  ctaText?: string;
  onCtaPress?: () => void;
  duration?: number;
}

export type ToastPort = (request: ToastRequest) => void;

// Nothing is shown until the app plugs its toast host in (workflows run in tests without one).
let port: ToastPort = () => undefined;

export function setToastPort(next: ToastPort | null): void {
  port = next ?? (() => undefined);
}

export function requestToast(request: ToastRequest): void {
  port(request);
}
