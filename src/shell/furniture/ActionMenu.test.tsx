/*
 * Drives the menu through its props and through hand-made dialog events, and checks its contract
 * with the caller. The open prop decides whether the dialog is open, a button runs its own action,
 * and a wish to close is reported through onClose. Since onClose is a mock that changes no prop,
 * the dialog stays open after such a report.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionMenu, type ActionMenuProps } from './ActionMenu';

function renderMenu(props: Partial<ActionMenuProps> = {}) {
  const presses = { more: vi.fn(), remove: vi.fn(), close: vi.fn() };
  const actions = [
    { label: 'Selengkapnya', onPress: presses.more },
    { label: 'Hapus Postingan', onPress: presses.remove },
    { label: 'Tutup', onPress: presses.close },
  ];
  const onClose = vi.fn();
  // The given props are spread last and override the defaults. A rerender starts from these
  // defaults again, not from the previous props, so a prop that should persist must be passed
  // anew.
  const menu = (p: Partial<ActionMenuProps>) => (
    <ActionMenu open={false} actions={actions} onClose={onClose} label="Menu postingan" {...p} />
  );
  const view = render(menu(props));
  const dialog = view.container.querySelector('dialog') as HTMLDialogElement;
  return {
    view,
    dialog,
    presses,
    onClose,
    rerender: (p: Partial<ActionMenuProps>) => view.rerender(menu(p)),
  };
}

describe('action menu', () => {
  it('opens and closes with its prop, the buttons in the given order', () => {
    const menu = renderMenu();
    expect(menu.dialog.open).toBe(false);
    menu.rerender({ open: true });
    expect(menu.dialog.open).toBe(true);
    expect(menu.dialog.getAttribute('aria-label')).toBe('Menu postingan');
    expect([...menu.dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Selengkapnya',
      'Hapus Postingan',
      'Tutup',
    ]);
    menu.rerender({ open: false });
    expect(menu.dialog.open).toBe(false);
  });

  it.each([
    ['Selengkapnya', 'more'],
    ['Hapus Postingan', 'remove'],
    ['Tutup', 'close'],
  ] as const)('"%s" runs only its own action and leaves closing to the caller', (label, pressed) => {
    const menu = renderMenu({ open: true });
    fireEvent.click(menu.view.getByRole('button', { name: label }));
    // The mocks are checked together, so a button that also ran a neighbour's action would fail.
    for (const [name, press] of Object.entries(menu.presses)) {
      expect(press).toHaveBeenCalledTimes(name === pressed ? 1 : 0);
    }
    // This holds for the button labelled "Tutup" as well: its label has no special meaning to the
    // menu.
    expect(menu.onClose).not.toHaveBeenCalled();
    expect(menu.dialog.open).toBe(true);
  });

  it('asks to close on Escape, refusing the browser its own closing', () => {
    const menu = renderMenu({ open: true });
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const cancel = new Event('cancel', { cancelable: true });
    fireEvent(menu.dialog, cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(menu.onClose).toHaveBeenCalledTimes(1);
    expect(menu.dialog.open).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with backdropCloses %s, a backdrop tap asks to close %i times; a tap inside the box never',
    (backdropCloses, closes) => {
      const menu = renderMenu({ open: true, backdropCloses });
      // This click bubbles up to the dialog, but its target is the box, so it does not count. The
      // next one has the dialog itself as target, which leaves a total of 1 or 0.
      fireEvent.click(menu.dialog.querySelector('.action-menu-box') as HTMLElement);
      fireEvent.click(menu.dialog);
      expect(menu.onClose).toHaveBeenCalledTimes(closes);
    },
  );

  it('reports a closing it did not ask for, not its own', () => {
    const menu = renderMenu({ open: true });
    // The open prop is still true here, which is how the menu tells a closing by the browser from
    // its own.
    fireEvent(menu.dialog, new Event('close'));
    expect(menu.onClose).toHaveBeenCalledTimes(1);
    menu.rerender({ open: false });
    // The prop is false by now, so this close event belongs to the menu's own closing and the
    // count stays at 1.
    fireEvent(menu.dialog, new Event('close'));
    expect(menu.onClose).toHaveBeenCalledTimes(1);
  });
});
