import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { InTheme } from '@test/theme';
import { act, fireEvent, render as renderBare, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fileSystem } from '@/platform/fs';
import { fileSystemControls } from '@/platform/fs/memory';
import { networkControls } from '@/platform/network/memory';

import { chooseImageForm, ImageComponent, type ImageComponentProps } from './index';

const WEB = 'https://cdn.example/cover.jpg';
/**
 * The component reads its colours from the theme. As a wrapper, the theme also stays in place
 * across rerender calls.
 */
const render = (ui: Parameters<typeof renderBare>[0]) => renderBare(ui, { wrapper: InTheme });
const frame = { width: 100, height: 100, borderRadius: 12 };

describe('ImageComponent form', () => {
  // The mosaic check comes first and looks only at the length of urls, so [''] gives a mosaic
  // while an empty array falls through to url.
  it.each<[string, Partial<ImageComponentProps>, ReturnType<typeof chooseImageForm>]>([
    ['nothing', {}, 'placeholder'],
    ['empty url and empty urls', { url: '', urls: [] }, 'placeholder'],
    ['a url', { url: WEB }, 'plain'],
    ['a url, blurred', { url: WEB, blurred: true }, 'blurred'],
    ['blurred without a url', { blurred: true }, 'placeholder'],
    ['urls win over url', { url: WEB, urls: [WEB, '', WEB, WEB] }, 'mosaic'],
    ['one entry is enough for the mosaic', { urls: [''] }, 'mosaic'],
  ])('%s: %s', (_name, props, form) => {
    expect(chooseImageForm(props)).toBe(form);
  });

  it('draws the form it chose', () => {
    const { rerender } = render(<ImageComponent style={frame} testID="image" />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.getByTestId('image-backdrop')).toBeTruthy();

    rerender(<ImageComponent style={frame} url={WEB} blurred testID="image" />);
    expect(screen.getByTestId('image-blur').props.blurRadius).toBe(15);
    // The blurred form stacks two images of the same source: "image-blur" fills the frame and
    // "image-picture" is the sharp one over it.
    expect(screen.getByTestId('image-picture').props.source).toEqual({ uri: WEB });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('a frame sized in percent: the layers fill the frame with its corners, not a share of it', () => {
    render(<ImageComponent style={{ width: '30%', aspectRatio: 1, borderRadius: 6 }} url={WEB} testID="image" />);
    for (const layer of ['image-backdrop', 'image-picture']) {
      const style = StyleSheet.flatten(screen.getByTestId(layer).props.style) as Record<string, unknown>;
      // Only the corner radii are copied from the caller's style. A copied width of 30% would
      // apply a second time inside the frame, leaving the layer at 9% of the outer width.
      expect(style).toMatchObject({ position: 'absolute', top: 0, bottom: 0, borderRadius: 6 });
      expect(style.width).toBeUndefined();
      expect(style.aspectRatio).toBeUndefined();
    }
  });

  it('mosaic: one cell per entry, the placeholder for "", each cell blurred when asked', () => {
    render(<ImageComponent style={frame} urls={['a.jpg', 'b.jpg', '', 'd.jpg']} blurred testID="image" />);
    // The mosaic's own frame has no backdrop. Each cell is an image component of its own, with
    // test IDs such as "image-cell-2-placeholder", which this exact match does not catch.
    expect(screen.queryByTestId('image-backdrop')).toBeNull();
    expect(screen.getByTestId('image-cell-2-placeholder')).toBeTruthy();
    for (const [index, url] of [
      [0, 'a.jpg'],
      [1, 'b.jpg'],
      [3, 'd.jpg'],
    ] as const) {
      expect(screen.getByTestId(`image-cell-${index}-blur`).props.source).toEqual({ uri: url });
    }
  });
});

describe('ImageComponent failed pictures', () => {
  afterEach(() => {
    networkControls.reset();
  });

  // Both forms run because each wires its error handler separately; in the blurred one only the
  // sharp image carries it.
  it.each([false, true])(
    'a picture that failed offline is tried again when the connection returns (blurred: %p)',
    async (blurred) => {
      render(<ImageComponent style={frame} url={WEB} blurred={blurred} testID="image" />);
      // The connection is lost before the picture fails. The component starts listening only after
      // a failure, so it has to learn of the loss from the first report it receives.
      networkControls.report({ isConnected: false });
      fireEvent(screen.getByTestId('image-picture'), 'error', { nativeEvent: { error: 'offline' } });
      expect(screen.queryByTestId('image-picture')).toBeNull();
      expect(screen.getByTestId('image-backdrop')).toBeTruthy();
      // The listener's first report: still offline.
      await act(() => Promise.resolve());
      expect(screen.queryByTestId('image-picture')).toBeNull();

      act(() => {
        networkControls.report({ isConnected: true });
      });
      // A connected report after a lost one clears the failure, so the picture is drawn again. The
      // listener is dropped at the same time, which the count of 0 confirms.
      expect(screen.getByTestId('image-picture').props.source).toEqual({ uri: WEB });
      expect(networkControls.listenerCount()).toBe(0);
    },
  );

  it('a picture missing while online is not asked for again by itself, but again when drawn anew', async () => {
    const first = render(<ImageComponent style={frame} url={WEB} testID="image" />);
    fireEvent(screen.getByTestId('image-picture'), 'error', { nativeEvent: { error: '404' } });
    // The first report here says connected with no loss before it, so the failure stands and the
    // picture remains hidden.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('image-picture')).toBeNull();
    first.unmount();
    expect(networkControls.listenerCount()).toBe(0);

    // The failure is held in the mounted component's state, so a new mount starts without it.
    render(<ImageComponent style={frame} url={WEB} testID="image" />);
    expect(screen.getByTestId('image-picture')).toBeTruthy();
  });
});

describe('ImageComponent stored pictures', () => {
  let documents: string;

  beforeEach(() => {
    documents = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-images-'));
    // The file layer is pointed at a fresh directory for each test, so no stored picture carries
    // over to the next.
    fileSystemControls.setDocumentsDirectory(documents);
  });
  afterEach(() => {
    fileSystemControls.reset();
    fs.rmSync(documents, { recursive: true, force: true });
  });

  function storePicture(name: string): string {
    const file = path.join(documents, 'playlists', '7', 'images', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'picture bytes');
    return file;
  }

  it('a picture shown twice asks the file layer once for its URL, and later pictures reuse it', async () => {
    const file = storePicture('cover.jpg');
    const playableUrl = jest.spyOn(fileSystem, 'playableUrl');
    const { unmount } = render(
      <>
        <ImageComponent url={`file://${file}`} style={frame} testID="first" />
        <ImageComponent url={`file://${file}`} style={frame} testID="second" />
      </>,
    );
    await waitFor(() => {
      expect(screen.getByTestId('second-picture').props.source).toEqual({ uri: file });
    });
    expect(screen.getByTestId('first-picture').props.source).toEqual({ uri: file });
    // Both images mount before the answer arrives, so a single call shows that they share one
    // pending request.
    expect(playableUrl).toHaveBeenCalledTimes(1);

    // Mounted after the answer: drawn at once from the shared URL.
    unmount();
    render(<ImageComponent url={`file://${file}`} style={frame} testID="third" />);
    expect(screen.getByTestId('third-picture').props.source).toEqual({ uri: file });
    expect(playableUrl).toHaveBeenCalledTimes(1);
  });

  it('a stored picture that cannot be read leaves the backdrop and is asked for again at the next mount', async () => {
    const file = path.join(documents, 'playlists', '7', 'images', 'missing.jpg');
    // Only the first call is rejected; later calls reach the real method, which lets the second
    // mount succeed.
    const playableUrl = jest.spyOn(fileSystem, 'playableUrl').mockRejectedValueOnce(new Error('gone'));
    const { unmount } = render(<ImageComponent url={`file://${file}`} style={frame} testID="image" />);
    await waitFor(() => {
      expect(playableUrl).toHaveBeenCalledTimes(1);
    });
    expect(screen.getByTestId('image-backdrop')).toBeTruthy();
    expect(screen.queryByTestId('image-picture')).toBeNull();
    // The placeholder belongs to an absent url. Here a url is given but unreadable, so the
    // backdrop stands alone.
    expect(screen.queryByTestId('image-placeholder')).toBeNull();

    // The file has to exist before the second mount, which asks for the same path again.
    storePicture('missing.jpg');
    unmount();
    render(<ImageComponent url={`file://${file}`} style={frame} testID="again" />);
    await waitFor(() => {
      expect(screen.getByTestId('again-picture').props.source).toEqual({ uri: file });
    });
    // The second call shows that a failed answer is not kept for reuse, unlike a successful one.
    expect(playableUrl).toHaveBeenCalledTimes(2);
  });
});
