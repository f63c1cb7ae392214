// The part of autocannon's programmatic API that the service load script uses (the package has no types).
declare module 'autocannon' {
  interface Histogram {
    average: number;
    min: number;
    max: number;
    p50: number;
    p90: number;
    p99: number;
  }

  interface RequestSpec {
    method?: 'GET' | 'POST';
    path?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /**
     * The spec it returns is the one that gets sent: load.ts hands back a copy with a new path or
     * body instead of altering the one it was given.
     */
    setupRequest?: (request: RequestSpec, context: object) => RequestSpec;
    onResponse?: (status: number, body: string, context: object, headers: object) => void;
  }

  interface Options {
    url: string;
    connections?: number;
    amount?: number;
    /** Seconds. */
    timeout?: number;
    requests?: RequestSpec[];
  }

  interface Result {
    duration: number;
    latency: Histogram;
    /**
     * The histogram part is about requests per second; load.ts takes only `total` from here and
     * works out the rate from its own clock.
     */
    requests: Histogram & { total: number; sent: number };
    errors: number;
    timeouts: number;
    non2xx: number;
  }

  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
