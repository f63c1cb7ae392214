/** Shows a permission's reason to the member; returns once it has been closed. */
export type ShowReason = (reason: string) => void;

/**
 * The web view's alert: inside the shells it is the phone's own dialog (Capacitor's web view client
 * turns it into a native alert), and the page waits until the member closes it.
 */
export const nativeAlert: ShowReason = (reason) => window.alert(reason);

/** Why Lumora asks for each runtime permission, shown before Android asks again after a refusal. */
export const PERMISSION_REASONS = {
  camera:
    'Lumora memerlukan izin kamera untuk mengambil foto profil dan foto kiriman. Silakan izinkan akses kamera pada pertanyaan berikut.',
  location:
    'Lumora memerlukan izin lokasi untuk menampilkan anggota di sekitar Anda. Silakan izinkan akses lokasi pada pertanyaan berikut.',
  notifications:
    'Lumora memerlukan izin notifikasi untuk memberi tahu Anda tentang kiriman baru. Silakan izinkan notifikasi pada pertanyaan berikut.',
} as const;

/**
 * Android answers "prompt-with-rationale" once the member has refused a permission: the app should then
 * say why it needs it before the system asks again. This shows `reason`, then asks; any other state is
 * left to the plugin (it asks on "prompt" itself and reports a refusal).
 */
export async function askWithReason(
  /** The plugin's answer to checkPermissions for this permission. */
  state: string,
  reason: string,
  ask: () => Promise<unknown>,
  show: ShowReason,
): Promise<void> {
  if (state !== 'prompt-with-rationale') return;
  show(reason);
  await ask();
}
