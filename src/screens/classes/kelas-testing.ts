import { act } from '@testing-library/react';

/**
 * Lets the fake service's answers that are already on their way be read and acted on, so that a test can
 * tell "the answer was ignored" from "the answer has not arrived yet".
 */
export async function answersRead(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}
