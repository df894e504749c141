/*
 * Tests how a document is downloaded and handed to the system viewer, with the file system, intent
 * launcher and sharing modules replaced by mocks. The mocked File class collects its constructor
 * arguments, so the chosen file name can be checked without touching a disk. Each platform test
 * sets Platform.OS before calling openDocument and then looks at the launcher that platform uses.
 * The tables at the end exercise the naming and type lookup directly.
 */
import { Platform } from 'react-native';

import { cacheFileName, documentType, openDocument } from './documentViewer';

/**
 * The two addresses differ so that the tests can tell which one was passed on: Android must get
 * contentUri, iOS uri.
 */
const downloaded = { uri: 'file:///cache/documents/1/a.pdf', contentUri: 'content://app/documents/1/a.pdf' };
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the names begin with "mock", so the prefix has to stay.
 */
const mockDownload = jest.fn();
const mockFiles: { parts: unknown[] }[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    parts: unknown[];
    constructor(...parts: unknown[]) {
      this.parts = parts;
    }
    create() {}
  }
  class File {
    parts: unknown[];
    constructor(...parts: unknown[]) {
      this.parts = parts;
      mockFiles.push(this);
    }
    /**
     * The wrapper reads mockDownload only when called; the factory runs while the imports load,
     * before that constant is initialised.
     */
    static downloadFileAsync = (...args: unknown[]) => mockDownload(...args);
  }
  return { Directory, File, Paths: { cache: 'cache' } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const intents = require('expo-intent-launcher') as { startActivityAsync: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sharing = require('expo-sharing') as { shareAsync: jest.Mock };

beforeEach(() => {
  mockDownload.mockReset().mockResolvedValue(downloaded);
  // Emptied in place because the mocked File keeps pushing into this same array.
  mockFiles.length = 0;
  intents.startActivityAsync.mockClear();
  sharing.shareAsync.mockClear();
});

describe('opening a document on a phone', () => {
  const request = { url: 'https://h/staticdic/docs/a.pdf', fileName: '会议纪要', fileType: '.pdf', cache: false };

  it('downloads it under its name and hands Android a view intent with its type and a read grant', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openDocument(request);
    expect(mockDownload).toHaveBeenCalledWith(request.url, expect.anything(), { idempotent: true });
    // The first constructor argument is the folder, the second the file name.
    expect(mockFiles[0].parts[1]).toBe('会议纪要.pdf');
    expect(intents.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: downloaded.contentUri,
      type: 'application/pdf',
      flags: 1,
    });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('opens the system sheet on iOS with the display name and the type', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openDocument(request);
    expect(sharing.shareAsync).toHaveBeenCalledWith(downloaded.uri, {
      UTI: 'com.adobe.pdf',
      mimeType: 'application/pdf',
      dialogTitle: '会议纪要',
    });
  });

  // No platform is set here, as the download fails before the platform is looked at; neither
  // launcher may run.
  it('fails when the download fails, so the caller can say so', async () => {
    mockDownload.mockRejectedValueOnce(new Error('404'));
    await expect(openDocument(request)).rejects.toThrow('404');
    expect(intents.startActivityAsync).not.toHaveBeenCalled();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  // For '../../etc/passwd' the slashes become underscores, giving '.._.._etc_passwd'; dot runs
  // shrink to '._._etc_passwd', the leading dot goes, and '.txt' is added. '...' shrinks to
  // nothing and becomes 'document', while '.bad/ending' is not a plain ending and is dropped.
  it.each([
    ['会议纪要', '.pdf', '会议纪要.pdf'],
    ['纪要.PDF', '.pdf', '纪要.PDF'],
    ['../../etc/passwd', '.txt', '_._etc_passwd.txt'],
    ['a\\b:c', undefined, 'a_b_c'],
    ['', '.docx', 'document.docx'],
    ['...', '.bad/ending', 'document'],
  ])('keeps the name %j with ending %j inside the cache folder as %j', (name, type, expected) => {
    expect(cacheFileName(name, type)).toBe(expected);
  });

  it.each([
    ['.PDF', 'application/pdf'],
    ['.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['.unknown', '*/*'],
    [undefined, '*/*'],
  ])('knows the type of %j', (ending, mime) => {
    expect(documentType(ending).mime).toBe(mime);
  });
});
