/*
 * Runs the real download, save, open, share and print code against a fake file server, fake
 * folders and recorded platform calls. A download resolves its address, fetches, and writes a
 * cache copy; sharing then goes through the folder, the viewer and, failing those, a dialog, while
 * printing goes straight from the cache. The fakes hold state between calls, so they are reset
 * before each test, and spies are restored after it. Tests that reach a dialog start the download
 * without awaiting it, answer the dialog, and only then await the result.
 */
import { waitFor } from '@testing-library/react-native';

import * as intents from '@/platform/intents';
import * as share from '@/platform/share';
import { fakeFolders } from '@/test/fakes/downloadFolder';
import { fakeFileServer } from '@/test/fakes/fetchFile';
import { answerDialog, currentDialog, storedSecrets, storedValues, webCalls } from '@/test/platform';

import { ApiError } from '../api';
import { downloadToCache } from './downloadToCache';
import {
  BAD_FILE_ADDRESS,
  DOWNLOAD_DIR_KEY,
  downloadAndPrint,
  downloadAndShare,
  mimeOf,
  safeName,
  SHARING_UNAVAILABLE,
} from './index';

const TOKEN = 'sess_0123456789abcdef0123';
const COOKIE = { cookie: `kosu_session=${TOKEN}` };

beforeEach(() => {
  fakeFileServer.reset();
  fakeFolders.reset();
  // A stored session is the default, so a case that expects no cookie shows that it was held back,
  // not that there was none to send.
  storedSecrets().set('corvel_session_token', TOKEN);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The download promise stays pending until its dialog is answered, so callers wait here for the
 * title instead of awaiting the download first.
 */
async function dialogShown(title: string) {
  await waitFor(() => expect(currentDialog()?.title).toBe(title));
  return currentDialog()!;
}

describe('the session cookie goes only to the service', () => {
  it.each([
    ['a path of the service', '/api/v1/quotations/Q1/pdf', 'https://api.test/api/v1/quotations/Q1/pdf', COOKIE],
    ['a full address on the base URL', 'https://api.test/files/Q1.pdf', 'https://api.test/files/Q1.pdf', COOKIE],
    ['another host', 'https://cdn.example/Q1.pdf', 'https://cdn.example/Q1.pdf', {}],
    ['a host that only begins like ours', 'https://api.test.evil.example/x', 'https://api.test.evil.example/x', {}],
    ['our name as a user part', 'https://api.test@evil.example/x', 'https://api.test@evil.example/x', {}],
    ['our host on another port', 'https://api.test:8443/x', 'https://api.test:8443/x', {}],
  ])('%s', async (_case, address, url, headers) => {
    await downloadToCache(address, 'Q1.pdf');
    // Nothing else: no x-client, no bearer authorization, no device token.
    expect(fakeFileServer.requests).toEqual([{ url, headers }]);
  });

  it.each(['//evil.example/x', '@other.example/x', 'http://evil.example/x', 'javascript:alert(1)', 'api/v1/x', ''])(
    'refuses %j before any request',
    async (address) => {
      await expect(downloadToCache(address, 'x.pdf')).rejects.toThrow(BAD_FILE_ADDRESS);
      expect(fakeFileServer.requests).toEqual([]);
    },
  );

  it('fetches a path with no header at all when no session is stored', async () => {
    // Without a token the headers object is empty, even though the address is on the service.
    storedSecrets().clear();
    await downloadToCache('/api/v1/export?format=pdf', 'report.pdf');
    expect(fakeFileServer.requests).toEqual([{ url: 'https://api.test/api/v1/export?format=pdf', headers: {} }]);
  });
});

describe('downloadToCache', () => {
  it('writes the answer into the cache under the safe name', async () => {
    const uri = await downloadToCache('/api/v1/quotations/Q1/pdf', 'Quotation Q/1: Acme.pdf');
    // The "/" and the ":" each become "_", while spaces are in the allowed set and stay.
    expect(uri).toBe('memory://cache/Quotation Q_1_ Acme.pdf');
    expect(webCalls('file')).toEqual([expect.objectContaining({ name: 'Quotation Q_1_ Acme.pdf', bytes: 13 })]);
  });

  // A detail of blanks is trimmed to nothing and so counts as missing, and HTML fails to parse as
  // JSON; both fall back to the status.
  it.each([
    [401, '{"detail":"Please sign in again.","code":"UNAUTHENTICATED"}', 'Please sign in again.'],
    [404, '{"detail":"   "}', 'The server answered 404.'],
    [500, '<html>Bad gateway</html>', 'The server answered 500.'],
  ])("a %s refusal is a plain error with the server's words", async (status, body, message) => {
    fakeFileServer.reply = { status, body };
    // Turns the rejection into a value, so one failure can be checked for both its message and its
    // class; toEqual on errors does not settle the class.
    const failure = await downloadToCache('/api/v1/quotations/Q1/pdf', 'Q1.pdf').catch((e: unknown) => e);
    expect(failure).toEqual(new Error(message));
    expect(failure).not.toBeInstanceOf(ApiError);
    // A refused download does not end the session.
    expect(storedSecrets().get('corvel_session_token')).toBe(TOKEN);
    // The status is checked before the write, so a refusal's body never lands in the cache as if
    // it were the file.
    expect(webCalls('file')).toEqual([]);
  });

  it('passes a network failure through unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fakeFileServer.reply = offline;
    // toBe asks for the very same error object, so wrapping it on the way would fail here.
    await expect(downloadToCache('/api/v1/quotations/Q1/pdf', 'Q1.pdf')).rejects.toBe(offline);
  });
});

describe('safeName and mimeOf', () => {
  // A run of unsafe characters gives one "_", so "*?" shrinks to a single mark, while the space in
  // the fifth-from-last kind of name splits two runs and gives "_ _.pdf". Replacement comes before
  // the cut to 120 and the check for dot names, which is why "/.." ends as "_.." and not as
  // "file".
  it.each([
    ['Invoice INV-1 (copy).pdf', 'Invoice INV-1 (copy).pdf'],
    ['a/b\\c:d*?e.pdf', 'a_b_c_d_e.pdf'],
    ['://?', '_'],
    ['₹ बिल.pdf', '_ _.pdf'],
    ['', 'file'],
    ['.', 'file'],
    ['..', 'file'],
    ['/..', '_..'],
    ['x'.repeat(130), 'x'.repeat(120)],
  ])('safeName(%j) is %j', (name, safe) => {
    expect(safeName(name)).toBe(safe);
  });

  // Only the text after the last dot counts, so "archive.tar.gz" is looked up as "gz" and gets the
  // general type. With no dot, lastIndexOf gives -1 and the slice starts at 0, so "pdf" is looked
  // up whole.
  it.each([
    ['a.PDF', 'application/pdf'],
    ['sales.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['day.csv', 'text/csv'],
    ['dump.json', 'application/json'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['pdf', 'application/pdf'],
  ])('mimeOf(%j) is %j', (name, type) => {
    expect(mimeOf(name)).toBe(type);
  });
});

describe('downloadAndShare', () => {
  it('asks for the folder once, then saves there and opens the file each time', async () => {
    await downloadAndShare('/api/v1/quotations/Q1/pdf', 'Q1.pdf');
    await downloadAndShare('/api/v1/invoices/I9/pdf', 'I9.pdf');

    // The first download finds no stored folder and asks; the second finds the address stored by
    // the first.
    expect(fakeFolders.picks).toBe(1);
    expect(storedValues().get(DOWNLOAD_DIR_KEY)).toBe('content://tree/Downloads');
    expect(fakeFolders.saved).toEqual([
      {
        folder: 'content://tree/Downloads',
        name: 'Q1.pdf',
        mimeType: 'application/pdf',
        from: 'memory://cache/Q1.pdf',
      },
      {
        folder: 'content://tree/Downloads',
        name: 'I9.pdf',
        mimeType: 'application/pdf',
        from: 'memory://cache/I9.pdf',
      },
    ]);
    // The viewer gets the address of the saved document, not that of the cache copy.
    expect(webCalls('intent').map((c) => [c.uri, c.mimeType])).toEqual([
      ['content://document/Q1.pdf', 'application/pdf'],
      ['content://document/I9.pdf', 'application/pdf'],
    ]);
    expect(currentDialog()).toBeUndefined();
  });

  it('asks again when the stored folder is gone', async () => {
    // This folder does not exist in the fake, so the stored address alone is not enough and the
    // picker opens.
    storedValues().set(DOWNLOAD_DIR_KEY, 'content://tree/Old');
    fakeFolders.pickAnswer = 'content://tree/New';
    await downloadAndShare('/api/v1/quotations/Q1/pdf', 'Q1.pdf');
    expect(fakeFolders.picks).toBe(1);
    expect(storedValues().get(DOWNLOAD_DIR_KEY)).toBe('content://tree/New');
  });

  it('with the picker cancelled still offers the cache copy to share, and asks again next time', async () => {
    storedValues().set(DOWNLOAD_DIR_KEY, 'content://tree/Gone');
    fakeFolders.pickAnswer = 'cancel';
    // Not awaited yet: it cannot finish before the dialog below is answered.
    const done = downloadAndShare('/api/v1/quotations/Q1/pdf', 'Q1.pdf');
    expect(await dialogShown('File ready')).toMatchObject({
      message: 'Q1.pdf was downloaded. Share it to keep a copy.',
      buttons: [expect.objectContaining({ text: 'Share' }), expect.objectContaining({ text: 'OK' })],
    });
    answerDialog('Share');
    await done;
    expect(webCalls('share')).toEqual([
      expect.objectContaining({ uri: 'memory://cache/Q1.pdf', mimeType: 'application/pdf', title: 'Q1.pdf' }),
    ]);
    // A cancelled pick returns before anything is stored, so the old address remains and the next
    // download checks it, fails and asks again, which makes two picks in all.
    expect(storedValues().get(DOWNLOAD_DIR_KEY)).toBe('content://tree/Gone');

    const again = downloadAndShare('/api/v1/quotations/Q1/pdf', 'Q1.pdf');
    await dialogShown('File ready');
    answerDialog('OK');
    await again;
    expect(fakeFolders.picks).toBe(2);
    // Still the one share from the first round: "OK" closes the dialog without sharing.
    expect(webCalls('share')).toHaveLength(1);
  });

  it('treats a failed save as not saved', async () => {
    // The error from the save is caught and becomes null, so the user sees the same dialog as when
    // no folder was chosen.
    fakeFolders.saveFails = true;
    const done = downloadAndShare('/api/v1/quotations/Q1/pdf', 'Q1.pdf');
    await dialogShown('File ready');
    answerDialog('OK');
    await done;
  });

  it('offers to share the saved file when no app can open it', async () => {
    // The rejection becomes a plain false from openFile. The save itself worked, so the dialog
    // names the Downloads folder and the share uses the saved address.
    jest.spyOn(intents, 'openInViewer').mockRejectedValue(new Error('No Activity found to handle Intent'));
    const done = downloadAndShare('/api/v1/export?format=xlsx', 'Sales.xlsx');
    expect((await dialogShown('Saved to Downloads')).message).toBe('Sales.xlsx is in your Downloads folder.');
    answerDialog('Share');
    await done;
    expect(webCalls('share')).toEqual([
      expect.objectContaining({ uri: 'content://document/Sales.xlsx', title: 'Sales.xlsx' }),
    ]);
  });

  it('fails with the share message when the device has no share sheet', async () => {
    jest.spyOn(intents, 'openInViewer').mockRejectedValue(new Error('No Activity found to handle Intent'));
    jest.spyOn(share, 'canShareFiles').mockResolvedValue(false);
    const done = downloadAndShare('/api/v1/quotations/Q1/pdf', 'Q1.pdf');
    await dialogShown('Saved to Downloads');
    answerDialog('Share');
    // Availability is asked only once "Share" is pressed, so the dialog still appears and the
    // error comes after it.
    await expect(done).rejects.toThrow(SHARING_UNAVAILABLE);
  });

  it('ends with the download error and shows nothing', async () => {
    fakeFileServer.reply = { status: 403, body: '{"detail":"You do not have permission to do that."}' };
    await expect(downloadAndShare('/api/v1/quotations/Q1/pdf', 'Q1.pdf')).rejects.toThrow(
      'You do not have permission to do that.',
    );
    // The download comes first, so its failure ends the call before the folder picker or a dialog
    // can appear.
    expect(fakeFolders.picks).toBe(0);
    expect(currentDialog()).toBeUndefined();
  });
});

describe('downloadAndPrint', () => {
  // The extension is added when missing and not doubled when present.
  it.each([
    ['Quotation Q1', 'memory://cache/Quotation Q1.pdf'],
    ['Q1.pdf', 'memory://cache/Q1.pdf'],
  ])('prints %j from the cache as %j', async (name, uri) => {
    await downloadAndPrint('/api/v1/quotations/Q1/pdf', name);
    expect(webCalls('print')).toEqual([expect.objectContaining({ uri })]);
    expect(fakeFolders.picks).toBe(0);
  });

  it('prints nothing when the download is refused', async () => {
    fakeFileServer.reply = { status: 404, body: '' };
    await expect(downloadAndPrint('/api/v1/quotations/Q1/pdf', 'Q1')).rejects.toThrow('The server answered 404.');
    expect(webCalls('print')).toEqual([]);
  });
});
