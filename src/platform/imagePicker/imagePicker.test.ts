/*
 * Checks how a picked picture becomes an upload part and how the in-memory picker answers. Parts
 * are built with a fixed time, once from a path alone and once with a kept file, and the two must
 * agree on name and type. The picker tests fill a queue through the controls and then drain it
 * with successive picks.
 */
import { appendImagePart, buildImagePart } from './imagePart';
import { imagePicker, imagePickerControls } from './memory';
import type { PickedImage } from './types';

/**
 * Passed as `now` so the expected names are exact instead of following the clock.
 */
const NOW = 1735689600123;

describe('the image part', () => {
  it.each<[string, PickedImage, { name: string; type: string }]>([
    ['a PNG', { path: '/pics/a.png', mime: 'image/png' }, { name: `playlist_image_${NOW}.png`, type: 'image/png' }],
    ['a JPEG', { path: '/pics/b', mime: 'image/jpeg' }, { name: `playlist_image_${NOW}.jpeg`, type: 'image/jpeg' }],
    ['no MIME type', { path: '/pics/c' }, { name: `playlist_image_${NOW}.jpg`, type: 'image/jpeg' }],
    ['an empty MIME type', { path: '/pics/d', mime: '' }, { name: `playlist_image_${NOW}.jpg`, type: 'image/jpeg' }],
  ])('for %s is named by the time and subtype', (_case, picked, meta) => {
    // On the phone: the path travels as `uri` and the native form reads the file.
    expect(buildImagePart(picked, NOW)).toEqual({ uri: picked.path, ...meta });
    // In the browser: the kept File, renamed and typed the same way.
    const file = buildImagePart({ ...picked, file: new Blob(['x']) }, NOW) as File;
    // The one-byte content "x" gives size 1, so the renamed File still carries the data.
    expect([file instanceof File, file.name, file.type, file.size]).toEqual([true, meta.name, meta.type, 1]);
  });

  it('is appended as the one "image" field, the File under its name', async () => {
    const form = new FormData();
    appendImagePart(form, { path: 'blob:1', mime: 'image/png', file: new Blob(['abc']) }, NOW);
    const parts = form.getAll('image');
    expect(parts).toHaveLength(1);
    const file = parts[0] as File;
    expect([file.name, file.type, await file.text()]).toEqual([`playlist_image_${NOW}.png`, 'image/png', 'abc']);
  });
});

describe('the in-memory picker', () => {
  beforeEach(() => {
    // The queue and the count are module state and would otherwise leak between tests.
    imagePickerControls.reset();
  });

  it('answers the queued picture, cancel and failure in order, then nothing', async () => {
    imagePickerControls.answer({ path: '/a.png', mime: 'image/png' });
    imagePickerControls.cancel();
    imagePickerControls.fail(new Error('no access'));
    await expect(imagePicker.pickPhoto()).resolves.toEqual({ path: '/a.png', mime: 'image/png' });
    await expect(imagePicker.pickPhoto()).resolves.toBeNull();
    await expect(imagePicker.pickPhoto()).rejects.toThrow('no access');
    await expect(imagePicker.pickPhoto()).resolves.toBeNull();
    // Three queued answers plus the pick on the empty queue make 4: every call counts.
    expect(imagePickerControls.asked()).toBe(4);
  });
});
