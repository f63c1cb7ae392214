/*
 * Checks the browser share sheet against a stub navigator whose share function and clipboard can
 * each be left out. The cases follow the order of attempts: the native sheet first, then the
 * clipboard, then a rejection when neither is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserShareSheet } from './browser';

const message = { text: 'Hari Guru - Libur', url: 'https://example.org/blog/9' };

function browser({
  share,
  clipboard = true,
}: {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: boolean;
}) {
  const writeText = vi.fn(async (_text: string) => undefined);
  // Only the two members the sheet reads are supplied, hence the cast.
  const nav = { share, clipboard: clipboard ? { writeText } : undefined } as unknown as Navigator;
  return { sheet: createBrowserShareSheet(nav), writeText };
}

describe('browser share sheet', () => {
  it('hands text and link to navigator.share and copies nothing', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const { sheet, writeText } = browser({ share });
    await sheet.share(message);
    expect(share).toHaveBeenCalledWith(message);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('resolves quietly when the user cancels the sheet', async () => {
    const { sheet, writeText } = browser({
      share: async () => {
        // An `AbortError` means the user closed the sheet, so copying the text afterwards would be
        // unwanted.
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    await expect(sheet.share(message)).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no navigator.share', undefined],
    [
      'navigator.share refuses',
      async () => {
        // Unlike a cancel, this refusal falls through to the clipboard, just as a missing
        // `navigator.share` does.
        throw new DOMException('no user activation', 'NotAllowedError');
      },
    ],
  ])('copies "text url" to the clipboard when %s', async (_case, share) => {
    const { sheet, writeText } = browser({ share });
    await sheet.share(message);
    expect(writeText).toHaveBeenCalledWith('Hari Guru - Libur https://example.org/blog/9');
  });

  it('rejects when it can neither share nor copy', async () => {
    // With no `share` passed either, both routes are missing.
    await expect(browser({ clipboard: false }).sheet.share(message)).rejects.toBeInstanceOf(Error);
  });
});
