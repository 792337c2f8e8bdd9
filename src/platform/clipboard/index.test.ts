/*
 * Covers the order in which the web clipboard tries its ways of copying: the asynchronous API
 * first, then the copy command, then a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebClipboard, type ClipboardPage } from './index';

/**
 * Builds a page without a navigator, so copying goes straight to the command. The elements are
 * real; createElement is bound because it needs its document as receiver.
 */
function pageWithCopyCommand(isCopying: boolean) {
  const execCommand = vi.fn(() => isCopying);
  const page: ClipboardPage = {
    document: { createElement: document.createElement.bind(document), body: document.body, execCommand } as unknown as ClipboardPage['document'],
  };
  return { page, execCommand };
}

describe('web clipboard', () => {
  it('writes through the asynchronous clipboard when the browser offers it', async () => {
    const writeText = vi.fn(async () => {});
    await createWebClipboard({ navigator: { clipboard: { writeText } } }).setString('hello ₹');
    expect(writeText).toHaveBeenCalledWith('hello ₹');
  });

  it('falls back to the copy command when the asynchronous clipboard is missing or refuses', async () => {
    const { page, execCommand } = pageWithCopyCommand(true);
    const refusing = { clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) } };
    await createWebClipboard({ ...page, navigator: refusing }).setString('one');
    await createWebClipboard(page).setString('two');
    // One call for the refused write and one for the missing API.
    expect(execCommand).toHaveBeenCalledTimes(2);
    // The temporary text area is removed again after each copy.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('rejects when no way of copying works', async () => {
    await expect(createWebClipboard(pageWithCopyCommand(false).page).setString('x')).rejects.toThrow();
    // With neither a navigator nor a document, there is nothing left to try.
    await expect(createWebClipboard({}).setString('x')).rejects.toThrow();
  });
});
