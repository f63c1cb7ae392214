import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Android 12 and later copy app data to a new phone even with backups off; the session store must stay
// behind, or the new phone would keep the old phone's push token as its deviceid.

const ROOT = resolve(import.meta.dirname, '../../..');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');

/** The file the preferences plugin keeps its keys in: its default group, which the app keeps. */
function sessionStoreFile(): string {
  const config = read(
    'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
  );
  const group = /DEFAULTS\.group = "([^"]+)"/.exec(config)?.[1];
  if (!group) throw new Error('The preferences plugin names no default group.');
  return `${group}.xml`;
}

describe('the session store and the kept answers on Android', () => {
  it('is left out of cloud backups and of device-to-device transfers', () => {
    const manifest = xml(read('android/app/src/main/AndroidManifest.xml'));
    const rules = manifest.querySelector('application')?.getAttributeNS(ANDROID, 'dataExtractionRules');
    expect(rules).toMatch(/^@xml\/\w+$/);
    const extraction = xml(read(`android/app/src/main/res/xml/${rules?.slice('@xml/'.length)}.xml`));
    const file = sessionStoreFile();
    for (const scope of ['cloud-backup', 'device-transfer']) {
      const excluded = [...extraction.querySelectorAll(`${scope} > exclude`)].map(
        (rule) => `${rule.getAttribute('domain')}/${rule.getAttribute('path')}`,
      );
      expect(excluded, scope).toContain(`sharedpref/${file}`);
      // The web view's storage, where the answers kept for offline reading are.
      expect(excluded, scope).toContain('root/app_webview/');
    }
  });
});
