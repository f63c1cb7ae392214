import { useEffect, useRef } from 'react';
import './ActionMenu.css';

export interface MenuAction {
  label: string;
  onPress: () => void;
}

export interface ActionMenuProps {
  open: boolean;
  /** The buttons, top to bottom. Each runs only its own action; the caller closes the menu if it wants. */
  actions: readonly MenuAction[];
  /** Asked to close: Escape (or the phone's back gesture) and, unless `backdropCloses` is false, a backdrop tap. */
  onClose?: () => void;
  /** Whether a tap on the dimmed layer asks to close; true by default. */
  backdropCloses?: boolean;
  label?: string;
}

/** A modal menu of buttons in a native `<dialog>`: the browser gives the backdrop, focus trap and return. */
export function ActionMenu({ open, actions, onClose, backdropCloses = true, label }: ActionMenuProps) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    else if (!open && dialog.open) dialog.close();
  }, [open]);
  return (
    <dialog
      ref={ref}
      className="action-menu"
      aria-label={label}
      onCancel={(event) => {
        // The `open` prop stays the only switch: the caller decides whether Escape closes. A cancel
        // that cannot be refused is followed by `close`, reported there.
        event.preventDefault();
        onClose?.();
      }}
      onClose={() => {
        // Closed by the browser itself (a cancel it would not let us refuse): tell the caller.
        if (open) onClose?.();
      }}
      onClick={(event) => {
        // The dialog box has no padding, so a click whose target is the dialog fell on the backdrop.
        if (backdropCloses && event.target === event.currentTarget) onClose?.();
      }}
    >
      <div className="action-menu-box">
        {actions.map((action, i) => (
          <button key={i} type="button" className="action-menu-button" onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </dialog>
  );
}
