/** Opens other apps through their link schemes. */
export interface AppLauncher {
  /** False when the phone could not hand the link to an app. */
  openWhatsApp(phone: string, text: string): Promise<boolean>;
}

/** WhatsApp's send link: `text` before `phone`, both encoded as query values. */
export function whatsAppAddress(phone: string, text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}
