import { useSyncExternalStore } from 'react';
import { getNavigator } from '../navigator';
import { useScreen } from '../screen';
import './KeptNotice.css';

/** The notice's text for answers received at `at` (ms since 1970), in the device's time zone. */
export function keptNoticeText(at: number): string {
  const when = new Intl.DateTimeFormat('id-ID', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(at);
  return `Tidak ada koneksi. Ini konten tersimpan dari ${when}.`;
}

/**
 * Tells that the screen shows answers kept on the device, and from when, with a control that opens the
 * screen afresh. The live region is always there, so that a screen reader announces the notice when it
 * appears.
 */
export function KeptNotice() {
  const { kept, route } = useScreen();
  const at = useSyncExternalStore(kept.subscribe, kept.getSnapshot);
  return (
    <div aria-live="polite" className="kept-status">
      {at !== undefined && (
        <div className="kept-notice">
          <p className="kept-notice-text">{keptNoticeText(at)}</p>
          <button type="button" className="kept-notice-retry" onClick={() => getNavigator().replace(route)}>
            Coba lagi
          </button>
        </div>
      )}
    </div>
  );
}
