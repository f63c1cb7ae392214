/** Every answer of the API is one of these two: the app reads `status` first, then the fields it needs. */
export type OkAnswer = { status: 'OK' } & Record<string, unknown>;
export type ErrorAnswer = { status: 'ERROR'; message: string };
export type Answer = OkAnswer | ErrorAnswer;

export function ok(fields: Record<string, unknown> & { status?: never } = {}): OkAnswer {
  return { status: 'OK', ...fields };
}

export function fail(message: string): ErrorAnswer {
  return { status: 'ERROR', message };
}
