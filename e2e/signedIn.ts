import { demoSamples, demoSession, useSession, type Samples, type Session } from './demo';
import { test } from './fixtures';
import { givePosition } from './support';

/** The demo student's session and the demo data's sample ids and values, the same for every test of a worker. */
export interface Demo {
  session: Session;
  samples: Samples;
}

/**
 * Each test of the calling block starts from the demo content (other tests of the worker may have changed
 * it), with a position to give and signed in as the demo student. The object is filled before each test.
 */
export function eachSignedIn(): Demo {
  const demo = {} as Demo;
  test.beforeEach(async ({ service, page, context }) => {
    await service.reset();
    await givePosition(context);
    demo.session ??= await demoSession(service.root);
    demo.samples ??= await demoSamples(service.root, demo.session);
    await useSession(page, demo.session);
  });
  return demo;
}
