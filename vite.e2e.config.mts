import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { GetManualChunk, ManualChunkMeta } from 'rollup';
import { defineConfig, type Plugin } from 'vite';

import { appConfig } from './vite.config.mts';

// Test-only pages (e2e/pages/*.html) that bundle one piece of the app for the browser tests.
// They are built apart from the app into dist-e2e/, which the backend serves only in test mode.
const root = fileURLToPath(new URL('./e2e/pages', import.meta.url));
const input = Object.fromEntries(
  readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), `${root}/${name}`]),
);

/** The head every harness page shares: encoding, a phone's viewport, no icon request, the frame's styles. */
function harnessShell(): Plugin {
  const styles = readFileSync(`${root}/harness.css`, 'utf8');
  return {
    name: 'harness-shell',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { charset: 'UTF-8' }, injectTo: 'head-prepend' },
      { tag: 'meta', attrs: { name: 'viewport', content: 'width=device-width, initial-scale=1' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'icon', href: 'data:,' }, injectTo: 'head' },
      { tag: 'style', children: styles, injectTo: 'head' },
    ],
  };
}

/**
 * Modules that import each other (an import cycle, through a folder's index most often) share one
 * chunk. Many pages share modules in many ways, and split apart, a cycle's modules would make chunks
 * that import each other, which Rollup warns runs in a broken order. A page that loads any module of a
 * cycle loads all of it anyway, so no page runs a module it did not ask for.
 */
function cycleChunks(): GetManualChunk {
  let chunkOf: Map<string, string> | undefined;
  return (id: string, meta: ManualChunkMeta) => {
    chunkOf ??= cyclesOf(meta);
    return chunkOf.get(id);
  };
}

/** Each module in an import cycle, mapped to its cycle's chunk name (Tarjan's strongly connected components, static imports only). */
function cyclesOf({ getModuleIds, getModuleInfo }: ManualChunkMeta): Map<string, string> {
  const chunkOf = new Map<string, string>();
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  let cycles = 0;
  const lowest = (id: string, candidate: number | undefined) => {
    if (candidate !== undefined) low.set(id, Math.min(low.get(id) ?? candidate, candidate));
  };
  const visit = (root: string) => {
    // Iterative, so a long import chain cannot overflow the call stack.
    const work: { id: string; imports: readonly string[]; at: number }[] = [];
    const enter = (id: string) => {
      order.set(id, order.size);
      low.set(id, order.size - 1);
      stack.push(id);
      onStack.add(id);
      work.push({ id, imports: getModuleInfo(id)?.importedIds ?? [], at: 0 });
    };
    enter(root);
    for (let frame = work.at(-1); frame; frame = work.at(-1)) {
      const child = frame.imports[frame.at];
      if (child !== undefined) {
        frame.at += 1;
        if (!order.has(child)) enter(child);
        else if (onStack.has(child)) lowest(frame.id, order.get(child));
        continue;
      }
      work.pop();
      const parent = work.at(-1);
      if (parent) lowest(parent.id, low.get(frame.id));
      if (low.get(frame.id) !== order.get(frame.id)) continue;
      const members: string[] = [];
      for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
        onStack.delete(member);
        members.push(member);
        if (member === frame.id) break;
      }
      if (members.length > 1) {
        // Numbered: two cycles led by files of one name (two indexes) must not share a chunk.
        const [first = frame.id] = [...members].sort();
        const name = `cycle-${String(cycles)}-${path.basename(first).replace(/\.[^.]+$/, '')}`;
        cycles += 1;
        for (const member of members) chunkOf.set(member, name);
      }
    }
  };
  for (const id of getModuleIds()) if (!order.has(id)) visit(id);
  return chunkOf;
}

export default defineConfig(({ mode }) => {
  const config = appConfig(mode);
  return {
    ...config,
    root,
    base: '/__e2e/',
    plugins: [...(config.plugins ?? []), harnessShell()],
    build: {
      ...config.build,
      outDir: fileURLToPath(new URL('./dist-e2e', import.meta.url)),
      rollupOptions: { ...config.build?.rollupOptions, input, output: { manualChunks: cycleChunks() } },
    },
  };
});
