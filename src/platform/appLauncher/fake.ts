import { whatsAppAddress, type AppLauncher } from './index';

export interface FakeAppLauncher extends AppLauncher {
  /** The links handed over. */
  readonly opened: string[];
  /** Whether an app takes the link; true by default. */
  available: boolean;
}

export function createFakeAppLauncher(): FakeAppLauncher {
  const fake: FakeAppLauncher = {
    opened: [],
    available: true,
    async openWhatsApp(phone, text) {
      if (!fake.available) return false;
      fake.opened.push(whatsAppAddress(phone, text));
      return true;
    },
  };
  return fake;
}
