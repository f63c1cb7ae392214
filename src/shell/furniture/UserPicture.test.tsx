/*
 * Loads a session from a fake key-value store, renders the picture and compares the image address,
 * with null standing for no image element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeKeyValueStore } from '../../platform/keyValue/fake';
import { loadSession, setSession } from '../session';
import { UserPicture } from './UserPicture';

describe('user picture', () => {
  it.each([
    [{ avatar: 'http://127.0.0.1:8787/media/rani.svg' }, 'http://127.0.0.1:8787/media/rani.svg'],
    [{}, null],
  ])('with %j shows %s', async (stored, address) => {
    // The session must be set before rendering, because the component reads the avatar while it
    // renders.
    setSession(await loadSession(createFakeKeyValueStore(stored)));
    const view = render(<UserPicture />);
    expect(view.container.querySelector('img')?.getAttribute('src') ?? null).toBe(address);
  });
});
