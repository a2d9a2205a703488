/**
 * Uploaded pictures as files in the data folder, under random names: a name is only learnt from a
 * record its viewer may see. Each belongs to one owner (a user's profile, a playlist) and goes with it.
 */
import { randomBytes } from 'node:crypto';
import { rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { DataFolder } from './dataFolder';

export type PictureKind = 'png' | 'jpg';
export type Picture = { name: string; file: string; type: string; bytes: number; owner: string; userId: string };

const PICTURE_NAME = /^[0-9a-f]{32}\.(png|jpg)$/;

export class PictureStore {
  private readonly byName = new Map<string, Picture>();
  private readonly byOwner = new Map<string, Picture>();
  private readonly bytesPerUser = new Map<string, number>();
  private readonly dir: string;

  constructor(
    private readonly data: DataFolder,
    folder: string,
  ) {
    this.dir = data.folder(folder);
  }

  private static newName(kind: string): string {
    return `${randomBytes(16).toString('hex')}.${kind}`;
  }

  /** Bytes the user's pictures hold, less the one `owner` would give up for a new one. */
  bytesOf(userId: string, replacing?: string): number {
    const held = this.bytesPerUser.get(userId) ?? 0;
    const old = replacing === undefined ? undefined : this.byOwner.get(replacing);
    return old?.userId === userId ? held - old.bytes : held;
  }

  nameOf(owner: string): string | null {
    return this.byOwner.get(owner)?.name ?? null;
  }

  find(name: string): Picture | undefined {
    return PICTURE_NAME.test(name) ? this.byName.get(name) : undefined;
  }

  /** Keeps the owner's new picture under a fresh name (no cache serves the old one) and removes the previous. */
  async save(owner: string, userId: string, body: Buffer, kind: PictureKind): Promise<string> {
    const name = PictureStore.newName(kind);
    const file = path.join(this.dir, name);
    await this.data.track(writeFile(file, body));
    await this.remove(owner);
    const picture: Picture = {
      name,
      file,
      type: kind === 'png' ? 'image/png' : 'image/jpeg',
      bytes: body.length,
      owner,
      userId,
    };
    this.byName.set(name, picture);
    this.byOwner.set(owner, picture);
    this.bytesPerUser.set(userId, (this.bytesPerUser.get(userId) ?? 0) + body.length);
    return name;
  }

  /** A new name for the owner's picture: links handed out before (to anyone) stop working. */
  async rename(owner: string): Promise<void> {
    const picture = this.byOwner.get(owner);
    if (!picture) return;
    const name = PictureStore.newName(path.extname(picture.name).slice(1));
    const file = path.join(this.dir, name);
    this.byName.delete(picture.name);
    await this.data.track(rename(picture.file, file));
    const moved = { ...picture, name, file };
    this.byName.set(name, moved);
    this.byOwner.set(owner, moved);
  }

  async remove(owner: string): Promise<void> {
    const picture = this.byOwner.get(owner);
    if (!picture) return;
    this.byOwner.delete(owner);
    this.byName.delete(picture.name);
    this.bytesPerUser.set(picture.userId, (this.bytesPerUser.get(picture.userId) ?? 0) - picture.bytes);
    await this.data.track(rm(picture.file, { force: true }));
  }

  /** Every picture goes (a reset). */
  async clear(): Promise<void> {
    const files = [...this.byName.values()].map((picture) => picture.file);
    this.byName.clear();
    this.byOwner.clear();
    this.bytesPerUser.clear();
    await Promise.all(files.map((file) => this.data.track(rm(file, { force: true }))));
  }
}
