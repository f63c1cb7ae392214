/*
 * Queues a screen's alerts, confirmations and toasts outside React and renders them. Each change
 * to the queue builds a new snapshot and calls the listeners, which makes `MessageLayer` render
 * again. Only the first waiting dialog is shown; its answer goes back through the queue, which
 * brings up the next one and settles the caller's promise.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import './messages.css';

/**
 * The `kind` tag decides the signature of `done`, so `answer` has to check it before passing a
 * result.
 */
type Dialog = { id: number; text: string } & (
  { kind: 'alert'; done: () => void } | { kind: 'confirm'; done: (confirmed: boolean) => void }
);

interface Toast {
  id: number;
  text: string;
}

export interface Messages {
  /** A modal alert; resolves once it is dismissed. */
  alert(text: string): Promise<void>;
  /** A confirmation question; resolves to the choice. */
  confirm(text: string): Promise<boolean>;
  /** A short text over the screen for `ms` milliseconds. */
  toast(text: string, ms: number): void;
}

/** The message queue of one screen: dialogs one at a time in the order asked, toasts side by side. */
export class MessageQueue implements Messages {
  private dialogs: Dialog[] = [];
  /**
   * Replaced by a new array on each change, never altered in place, because the snapshots handed
   * to React hold a reference to it.
   */
  private toasts: Toast[] = [];
  private listeners = new Set<() => void>();
  private nextId = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Declared after `toasts`, since field initialisers run in order and this one reads it.
   */
  private snapshot = { dialog: undefined as Dialog | undefined, toasts: this.toasts };

  alert(text: string): Promise<void> {
    return new Promise((resolve) =>
      this.push({ id: this.nextId++, kind: 'alert', text, done: () => resolve() }),
    );
  }

  confirm(text: string): Promise<boolean> {
    return new Promise((resolve) => this.push({ id: this.nextId++, kind: 'confirm', text, done: resolve }));
  }

  /**
   * Returns at once; the toast removes itself by identity, so equal texts shown together expire
   * separately.
   */
  toast(text: string, ms: number): void {
    const toast = { id: this.nextId++, text };
    this.toasts = [...this.toasts, toast];
    this.changed();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.toasts = this.toasts.filter((t) => t !== toast);
      this.changed();
    }, ms);
    this.timers.add(timer);
  }

  /** Drops everything when the screen is left; pending questions never resolve. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.dialogs = [];
    this.toasts = [];
    this.changed();
  }

  /**
   * An arrow field, so it keeps its `this` when passed to React by itself, and stays the same
   * function, which avoids a new subscription on every render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Must return the same object until something changes; building one here would make
   * `useSyncExternalStore` render without end.
   */
  getSnapshot = () => this.snapshot;

  /**
   * Settles the dialog at the head of the queue. It is taken off before its caller hears of it;
   * with an empty queue nothing is settled.
   */
  answer(result: boolean): void {
    const dialog = this.dialogs.shift();
    this.changed();
    if (dialog?.kind === 'alert') dialog.done();
    else dialog?.done(result);
  }

  private push(dialog: Dialog): void {
    this.dialogs.push(dialog);
    this.changed();
  }

  private changed(): void {
    // Built before the listeners run, because they read it through `getSnapshot`.
    this.snapshot = { dialog: this.dialogs[0], toasts: this.toasts };
    for (const listener of this.listeners) listener();
  }
}

/** Renders a screen's dialogs (native `<dialog>`, modal) and toasts. */
export function MessageLayer({ queue }: { queue: MessageQueue }) {
  const { dialog, toasts } = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  return (
    <>
      {dialog && <ModalDialog key={dialog.id} dialog={dialog} onAnswer={(r) => queue.answer(r)} />}
      <div className="toasts">
        {toasts.map((toast) => (
          <div key={toast.id} role="status" className="toast">
            {toast.text}
          </div>
        ))}
      </div>
    </>
  );
}

function ModalDialog({ dialog, onAnswer }: { dialog: Dialog; onAnswer: (confirmed: boolean) => void }) {
  const ref = useRef<HTMLDialogElement>(null);
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    const element = ref.current;
    // `showModal` makes the dialog modal, which the `open` attribute alone would not. The check
    // lets the effect run twice, as in React's strict mode.
    if (element && !element.open) element.showModal();
  }, []);
  const answer = (confirmed: boolean) => {
    if (answered) return;
    setAnswered(true);
    // Closed while still in the document, so the browser can return focus to where it was;
    // `onAnswer` then takes the dialog out of the queue.
    ref.current?.close();
    onAnswer(confirmed);
  };
  return (
    <dialog
      ref={ref}
      className="modal"
      onCancel={(event) => {
        // Escape would close the element natively and leave the queue waiting. It counts as "no"
        // for a confirmation, and an alert ignores the value.
        event.preventDefault();
        answer(false);
      }}
    >
      <p className="modal-text">{dialog.text}</p>
      <div className="modal-buttons">
        {dialog.kind === 'confirm' && (
          <button type="button" className="modal-button secondary" onClick={() => answer(false)}>
            Batal
          </button>
        )}
        <button type="button" className="modal-button" autoFocus onClick={() => answer(true)}>
          {dialog.kind === 'confirm' ? 'Ya' : 'OK'}
        </button>
      </div>
    </dialog>
  );
}
