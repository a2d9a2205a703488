import type { VideoLoadError } from './types';

/** One hls.js player as the video layer drives it. */
export type HlsPlayer = {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
};
/** What the video layer uses of hls.js, so tests can stand a fake in for it. */
export type HlsModule = {
  isSupported(): boolean;
  /** A new player that reports its fatal errors (hls.js recovers from the others itself). */
  create(onFatalError: (details: string) => void): HlsPlayer;
};

/** The media element as the source steps touch it. */
export type VideoElement = Pick<HTMLMediaElement, 'canPlayType' | 'src' | 'removeAttribute' | 'load'>;

export const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';

/** An HLS playlist by its path, whatever query or fragment follows. */
export function isHlsUrl(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('.m3u8');
}

type AttachOptions = {
  /** Loaded only for an HLS source the browser cannot play itself. */
  loadHls: () => Promise<HlsModule>;
  onError: (error: VideoLoadError) => void;
};

/**
 * Gives `media` its source: a file or a natively playable playlist directly, any other playlist
 * through hls.js. The returned detach destroys the hls.js player (or stops one still loading) and
 * empties the element, so a source change never leaves an old stream attached.
 */
export function attachVideoSource(media: VideoElement, url: string, { loadHls, onError }: AttachOptions): () => void {
  let detached = false;
  let hls: HlsPlayer | null = null;

  if (!isHlsUrl(url) || media.canPlayType(HLS_MIME_TYPE) !== '') {
    media.src = url;
  } else {
    loadHls().then(
      (Hls) => {
        if (detached) return;
        if (!Hls.isSupported()) {
          // No Media Source Extensions: let the element try, and report its failure.
          media.src = url;
          return;
        }
        const player = Hls.create((details) => {
          if (!detached) onError({ message: details });
        });
        hls = player;
        player.loadSource(url);
        player.attachMedia(media as HTMLMediaElement);
      },
      (error: unknown) => {
        if (!detached) onError({ message: error instanceof Error ? error.message : String(error) });
      },
    );
  }

  return () => {
    detached = true;
    hls?.destroy();
    hls = null;
    media.removeAttribute('src');
    media.load();
  };
}
