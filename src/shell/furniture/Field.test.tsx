/*
 * Checks that an e-mail field hands a typed blank on to its caller.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { Field } from './Field';

it('keeps the blanks typed around an e-mail address', async () => {
  const onValue = vi.fn();
  const view = render(<Field type="email" placeholder="Alamat Email" value="" onValue={onValue} />);
  const input = view.getByPlaceholderText('Alamat Email') as HTMLInputElement;
  // A native e-mail input would strip the blank, so the field uses a text input with an e-mail
  // keyboard.
  expect(input.type).toBe('text');
  expect(input.inputMode).toBe('email');
  await userEvent.type(input, ' ');
  expect(onValue).toHaveBeenLastCalledWith(' ');
});
