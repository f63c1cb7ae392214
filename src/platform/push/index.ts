/** The push-messaging client: the device's token and the data of tapped notifications. */
export interface PushClient {
  /** Rejects when no token can be had. */
  getToken(): Promise<string>;
  /** Registers a handler for tapped (opened) notifications; resolves to an unregister function; rejects when registration fails. */
  onTapped(handler: (data: Record<string, unknown>) => void): Promise<() => void>;
}

export type TappedHandler = (data: Record<string, unknown>) => void;

/** A notification's data as a plain record; anything else counts as no data. */
export function notificationData(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as object) } : {};
}
