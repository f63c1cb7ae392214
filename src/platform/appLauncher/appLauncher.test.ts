import { describe, expect, it, vi } from 'vitest';
import { createBrowserAppLauncher } from './browser';
import { whatsAppAddress } from './index';

describe('WhatsApp link', () => {
  it('puts text before phone, each encoded as a query value', () => {
    const text = 'Hai Budi & Sari, saya melihat produk Kopi? di ZendaruStation, boleh bertanya?';
    const address = whatsAppAddress('+62 812-3456', text);
    expect(address).toBe(
      'whatsapp://send?text=Hai%20Budi%20%26%20Sari%2C%20saya%20melihat%20produk%20Kopi%3F%20di%20ZendaruStation%2C%20boleh%20bertanya%3F&phone=%2B62%20812-3456',
    );
    // Decoding the query shows that both values survive the trip. An unencoded '+' in the phone
    // number would come back as a space here, and a bare '&' would split the text.
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['text', 'phone']);
    expect(query.get('text')).toBe(text);
    expect(query.get('phone')).toBe('+62 812-3456');
  });

  it('is handed to the browser, and a refused hand-over reports false', async () => {
    const assign = vi.fn();
    await expect(createBrowserAppLauncher({ assign }).openWhatsApp('62812', 'Hai')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('whatsapp://send?text=Hai&phone=62812');

    // The throw happens synchronously inside `assign`, yet the caller must see a resolved false,
    // not a rejection.
    const refusing = createBrowserAppLauncher({
      assign: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    await expect(refusing.openWhatsApp('62812', 'Hai')).resolves.toBe(false);
  });
});
