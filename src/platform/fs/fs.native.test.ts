import * as RNFS from '@dr.pogodin/react-native-fs';

import { fileSystem } from '.';

// The library ships no Jest mock: a stand-in whose download answers as the test says, calling
// `begin` and `progress` the way the native downloader does.
jest.mock('@dr.pogodin/react-native-fs', () => ({
  DocumentDirectoryPath: '/data/user/0/com.velora.music/files',
  downloadFile: jest.fn(),
  stopDownload: jest.fn(),
  exists: jest.fn(() => Promise.resolve(true)),
  unlink: jest.fn(() => Promise.resolve()),
  stat: jest.fn(),
  readDir: jest.fn(),
  mkdir: jest.fn(() => Promise.resolve()),
  moveFile: jest.fn(() => Promise.resolve()),
}));

const rnfs = jest.mocked(RNFS);

type Options = Parameters<typeof RNFS.downloadFile>[0];

/** The next download: `begin` with the answer's status and length, then the result. */
function answer(statusCode: number, contentLength: number, bytesWritten: number) {
  rnfs.downloadFile.mockImplementationOnce((options: Options) => {
    options.begin?.({ jobId: 7, statusCode, contentLength, headers: {} });
    if (statusCode === 200) options.progress?.({ jobId: 7, bytesWritten, contentLength });
    return { jobId: 7, promise: Promise.resolve({ jobId: 7, statusCode, bytesWritten }) };
  });
}

const request = {
  fromUrl: 'https://cdn.test/track.mp3',
  toFile: '/data/user/0/com.velora.music/files/p1/track.mp3',
  connectionTimeout: 15_000,
  readTimeout: 30_000,
  progressInterval: 250,
  progressDivider: 5,
};

describe('downloads on the phone', () => {
  it('asks the library for a plain GET with our time-outs and progress pacing', async () => {
    answer(200, 1000, 1000);
    const onProgress = jest.fn();
    const handle = fileSystem.downloadFile({ ...request, onProgress });
    await expect(handle.promise).resolves.toEqual({
      jobId: 7,
      statusCode: 200,
      bytesWritten: 1000,
      contentLength: 1000,
    });
    expect(handle.jobId).toBe(7);
    expect(rnfs.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ ...request, headers: {} }) as unknown as Options,
    );
    expect(onProgress).toHaveBeenCalledWith({ jobId: 7, bytesWritten: 1000, contentLength: 1000 });
  });

  it.each([
    // Not a 2xx: the library writes nothing, so there is nothing to remove.
    ['a 404', 404, false],
    ['a 500', 500, false],
    // Any 2xx but 200: the library wrote the body; ours keeps no file for it.
    ['a 206', 206, true],
    ['a 204', 204, true],
  ])('%s leaves no file and reports nothing written', async (_name, status, removed) => {
    answer(status, 12, 12);
    const outcome = await fileSystem.downloadFile(request).promise;
    expect(outcome).toEqual({ jobId: 7, statusCode: status, bytesWritten: 0, contentLength: 12 });
    if (removed) expect(rnfs.unlink).toHaveBeenCalledWith(request.toFile);
    else expect(rnfs.unlink).not.toHaveBeenCalled();
  });

  it('reports an unannounced length as -1', async () => {
    answer(200, -1, 10);
    await expect(fileSystem.downloadFile(request).promise).resolves.toMatchObject({ contentLength: -1 });
  });

  it("rejects with the library's failure and stops by job id", async () => {
    rnfs.downloadFile.mockReturnValueOnce({
      jobId: 9,
      promise: Promise.reject(new Error('Download has been aborted')),
    });
    const handle = fileSystem.downloadFile(request);
    fileSystem.stopDownload(handle.jobId);
    expect(rnfs.stopDownload).toHaveBeenCalledWith(9);
    await expect(handle.promise).rejects.toThrow('Download has been aborted');
  });
});

describe('files on the phone', () => {
  it("reads the library's stat and listing into plain flags", async () => {
    rnfs.stat.mockResolvedValueOnce({
      path: '/x',
      size: 42,
      mode: 0,
      ctime: new Date(),
      mtime: new Date(),
      originalFilepath: '/x',
      isFile: () => true,
      isDirectory: () => false,
    });
    rnfs.readDir.mockResolvedValueOnce([
      {
        name: 'a.mp3',
        path: '/d/a.mp3',
        size: 1,
        mtime: null,
        ctime: null,
        isFile: () => true,
        isDirectory: () => false,
      },
      { name: 'img', path: '/d/img', size: 0, mtime: null, ctime: null, isFile: () => false, isDirectory: () => true },
    ]);
    await expect(fileSystem.stat('/x')).resolves.toEqual({ size: 42, isFile: true, isDirectory: false });
    await expect(fileSystem.readDir('/d')).resolves.toEqual([
      { name: 'a.mp3', path: '/d/a.mp3', isFile: true, isDirectory: false },
      { name: 'img', path: '/d/img', isFile: false, isDirectory: true },
    ]);
  });

  it('serves the documents directory, file URLs, and no sync (the library has none)', async () => {
    expect(fileSystem.documentsDirectory()).toBe('/data/user/0/com.velora.music/files');
    await expect(fileSystem.playableUrl('/d/a.mp3')).resolves.toBe('file:///d/a.mp3');
    expect('sync' in fileSystem).toBe(false);
  });
});
