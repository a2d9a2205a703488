/*
 * Tests how a video source is attached and let go, with plain objects in place of the media
 * element and hls.js. A typical test attaches a source, settles the module load by hand, then
 * checks the element's `src`, the recorded players and the errors reported. The order matters: a
 * playlist handed to hls.js has no player until the load is settled, which leaves room to detach
 * before it.
 */
import { attachVideoSource, HLS_MIME_TYPE, type HlsModule, type VideoElement } from './hlsSource';

/**
 * `fail` keeps the callback given to `create`, so a test can raise a fatal error at any time, even
 * after `destroy`.
 */
type FakePlayer = { source?: string; media?: unknown; destroyed: boolean; fail(details: string): void };

/** Stands in for hls.js: records every player it makes. */
function fakeHls(supported = true) {
  const players: FakePlayer[] = [];
  let resolveLoad: (() => void) | null = null;
  const module: HlsModule = {
    isSupported: () => supported,
    create(onFatalError) {
      const player: FakePlayer = { destroyed: false, fail: onFatalError };
      players.push(player);
      return {
        loadSource(url) {
          player.source = url;
        },
        attachMedia(media) {
          player.media = media;
        },
        destroy() {
          player.destroyed = true;
        },
      };
    },
  };
  // Resolves when the test lets it, so detaching while the module is still loading can be tried.
  const loadHls = jest.fn(
    () =>
      new Promise<HlsModule>((resolve) => {
        // Set as soon as `loadHls` is called and replaced by a later call, so `finishLoad` settles
        // the latest load.
        resolveLoad = () => {
          resolve(module);
        };
      }),
  );
  const finishLoad = async () => {
    // Does nothing when `loadHls` was never called, as for a plain file. The awaits let the
    // promise callbacks run before the test goes on.
    resolveLoad?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { players, loadHls, finishLoad };
}

function fakeVideo(playsHlsItself: boolean) {
  const media = {
    src: '',
    loads: 0,
    // An empty string is the DOM's answer for a type that cannot be played; anything else sends
    // the playlist straight to the element.
    canPlayType: (type: string) => (type === HLS_MIME_TYPE && playsHlsItself ? 'maybe' : ''),
    removeAttribute(name: string) {
      if (name === 'src') media.src = '';
    },
    load() {
      media.loads += 1;
    },
  };
  return media as typeof media & VideoElement;
}

const FILE = 'http://127.0.0.1/media/shorts/301.wav';
/**
 * The query follows the extension, so this also covers recognising a playlist by its path alone.
 */
const PLAYLIST = 'http://127.0.0.1/media/shorts/301/index.m3u8?token=a';

describe('attachVideoSource', () => {
  it.each([
    ['a file', 'element', FILE, false, true],
    ['a playlist the browser plays itself', 'element', PLAYLIST, true, true],
    ['a playlist elsewhere', 'hls.js', PLAYLIST, false, true],
    ['a playlist without Media Source Extensions', 'element', PLAYLIST, false, false],
  ] as const)('%s goes to the %s', async (_name, expected, url, native, supported) => {
    const media = fakeVideo(native);
    const hls = fakeHls(supported);
    const onError = jest.fn();
    attachVideoSource(media, url, { loadHls: hls.loadHls, onError });
    await hls.finishLoad();

    if (expected === 'hls.js') {
      // The fake player leaves `src` alone, so an empty one shows the address was not set
      // directly.
      expect(media.src).toBe('');
      expect(hls.players).toHaveLength(1);
      expect(hls.players[0]).toMatchObject({ source: url, media, destroyed: false });
    } else {
      expect(media.src).toBe(url);
      expect(hls.players).toHaveLength(0);
    }
    // hls.js is fetched only when a playlist needs it.
    expect(hls.loadHls).toHaveBeenCalledTimes(url === PLAYLIST && !native ? 1 : 0);
    expect(onError).not.toHaveBeenCalled();
  });

  it('destroys the hls.js player on detach and on a change of source, and empties the element', async () => {
    const media = fakeVideo(false);
    const hls = fakeHls();
    const onError = jest.fn();
    const detachFirst = attachVideoSource(media, PLAYLIST, { loadHls: hls.loadHls, onError });
    await hls.finishLoad();

    // A source change: the old attachment goes first, then the new one comes.
    detachFirst();
    expect(hls.players[0]?.destroyed).toBe(true);
    // Attaching through hls.js does not call `load`; the single call comes from detaching.
    expect(media.loads).toBe(1);
    const detachSecond = attachVideoSource(media, `${PLAYLIST}&b`, { loadHls: hls.loadHls, onError });
    await hls.finishLoad();
    expect(hls.players).toHaveLength(2);
    expect(hls.players[1]).toMatchObject({ source: `${PLAYLIST}&b`, destroyed: false });

    detachSecond();
    expect(hls.players[1]?.destroyed).toBe(true);
    expect(media.src).toBe('');
  });

  it('makes no player when detached while hls.js is still loading', async () => {
    const media = fakeVideo(false);
    const hls = fakeHls();
    const detach = attachVideoSource(media, PLAYLIST, { loadHls: hls.loadHls, onError: jest.fn() });
    // The load is still pending here; when it settles, the detached flag stops the callback before
    // `create`.
    detach();
    await hls.finishLoad();
    expect(hls.players).toHaveLength(0);
    expect(media.src).toBe('');
  });

  it('reports fatal stream errors and a failed load of hls.js, but not after detach', async () => {
    const media = fakeVideo(false);
    const hls = fakeHls();
    const onError = jest.fn();
    const detach = attachVideoSource(media, PLAYLIST, { loadHls: hls.loadHls, onError });
    await hls.finishLoad();
    hls.players[0]?.fail('manifestLoadError');
    expect(onError).toHaveBeenCalledWith({ message: 'manifestLoadError' });
    detach();
    // The fake still calls back after `destroy`, so only the detached check keeps the count at 1.
    hls.players[0]?.fail('late');
    expect(onError).toHaveBeenCalledTimes(1);

    const failing = jest.fn(() => Promise.reject(new Error('chunk failed')));
    attachVideoSource(fakeVideo(false), PLAYLIST, { loadHls: failing, onError });
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenLastCalledWith({ message: 'chunk failed' });
  });
});
