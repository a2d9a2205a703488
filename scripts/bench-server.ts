/**
 * Development backend benchmark. One server (a child process, as `npm run server` runs it) serves:
 * 64 KB ranges of track audio that no earlier request of this run has asked for in that range
 * (each track's file is generated once, on its first request; that first pass is timed apart), the
 * same ranges of a plain file of the build served from disk, and a mixed load of 500 requests at a
 * time (audio and plain ranges, covers, the health check, API records) beside the same load of plain
 * ranges alone. Prints requests per second and p99 of each and, last, `max ratio: <n>`: the largest of
 * audio/plain cost per request, audio/plain p99, the mixed load's p99 over that of its own plain-file
 * requests and over the plain-only load's. Run with `npm run bench:server`.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { loadSeed } from '../server/api/catalogue';
import { wavSize } from '../server/media/wav';

const RANGE = 64 * 1024;
const REQUESTS = 4000;
const CONCURRENCY = 16;
const MIXED_REQUESTS = 5000;
const MIXED_CONCURRENCY = 500;
const PLAIN_SIZE = 2 * 1024 * 1024;

type Target = { path: string; range?: string; kind: string; token?: string };
type Sample = { kind: string; ms: number };

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function request(agent: http.Agent, origin: string, target: Target): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (target.range) headers.Range = target.range;
    if (target.token) headers.Authorization = `Bearer ${target.token}`;
    const req = http.get(origin + target.path, { agent, headers }, (res) => {
      res.resume();
      res.on('end', () => {
        resolve(res.statusCode ?? 0);
      });
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

/** Sends `count` requests from `next`, `concurrency` at a time; each one's time to its last byte. */
async function load(origin: string, count: number, concurrency: number, next: (n: number) => Target) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const samples: Sample[] = [];
  let sent = 0;
  const started = performance.now();
  const worker = async () => {
    while (sent < count) {
      const target = next(sent++);
      const t = performance.now();
      const status = await request(agent, origin, target);
      if (status >= 400) throw new Error(`${target.path} answered ${String(status)}`);
      samples.push({ kind: target.kind, ms: performance.now() - t });
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { samples, rps: count / seconds };
}

function p99(samples: readonly Sample[]): number {
  const sorted = samples.map((sample) => sample.ms).sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
}

const fmt = (n: number) => n.toFixed(n >= 100 ? 0 : 2);

async function main(): Promise<void> {
  const web = mkdtempSync(path.join(os.tmpdir(), 'velora-bench-web-'));
  mkdirSync(path.join(web, 'assets'));
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>bench</title>');
  writeFileSync(path.join(web, 'assets', 'plain.bin'), randomBytes(PLAIN_SIZE));
  const port = await freePort();
  const origin = `http://127.0.0.1:${String(port)}`;
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    env: { ...process.env, NODE_ENV: 'test', HOST: '127.0.0.1', PORT: String(port), WEB_ROOT: web },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    for (let tries = 0; ; tries++) {
      const up = await fetch(`${origin}/api/health`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      if (tries > 300) throw new Error('the server did not start');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const login = await fetch(`${origin}/api/verify-otp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: '09120000001', otp: '1234' }),
    });
    const { token } = (await login.json()) as { token: string };

    const tracks = loadSeed().tracks.filter((track) => track.audio);
    // Ranges on 64 KB boundaries, each asked for once per run, spread over every track.
    const audioRanges = tracks.flatMap((track) => {
      const size = wavSize(track.duration);
      return Array.from({ length: Math.floor(size / RANGE) }, (_, i) => ({ id: track.id, start: i * RANGE }));
    });
    const shuffled = audioRanges.sort(() => Math.random() - 0.5);
    const range = (start: number) => `bytes=${String(start)}-${String(start + RANGE - 1)}`;
    const audio = (n: number): Target => {
      const { id, start } = shuffled[n % shuffled.length]!;
      return { path: `/media/audio/${id}.wav`, range: range(start), kind: 'audio' };
    };
    const plain = (): Target => {
      const start = Math.floor(Math.random() * (PLAIN_SIZE / RANGE)) * RANGE;
      return { path: '/assets/plain.bin', range: range(start), kind: 'plain' };
    };

    // Each track's first request writes its file; timed apart, 8 at a time, with the health check beside.
    const firstPass = load(origin, tracks.length, 8, (n) => ({
      path: `/media/audio/${tracks[n]!.id}.wav`,
      range: range(0),
      kind: 'first',
    }));
    const health = load(origin, 400, 2, () => ({ path: '/api/health', kind: 'health' }));
    const [first, healthBeside] = await Promise.all([firstPass, health]);
    console.log(
      `first request of each of ${String(tracks.length)} tracks (file written): p99 ${fmt(p99(first.samples))} ms; ` +
        `health check meanwhile: p99 ${fmt(p99(healthBeside.samples))} ms`,
    );

    // Plain first, then audio, then plain again: the floor is the better of the two plain runs.
    const plainA = await load(origin, REQUESTS, CONCURRENCY, plain);
    const audioRun = await load(origin, REQUESTS, CONCURRENCY, audio);
    const plainB = await load(origin, REQUESTS, CONCURRENCY, plain);
    const floor = plainA.rps >= plainB.rps ? plainA : plainB;
    const floorP99 = Math.min(p99(plainA.samples), p99(plainB.samples));
    console.log(`plain file, 64 KB ranges: ${fmt(floor.rps)} req/s, p99 ${fmt(floorP99)} ms`);
    console.log(`track audio, 64 KB ranges: ${fmt(audioRun.rps)} req/s, p99 ${fmt(p99(audioRun.samples))} ms`);

    // The same load of plain-file ranges alone: what 500 at a time costs this machine anyway.
    const plainLoad = await load(origin, MIXED_REQUESTS, MIXED_CONCURRENCY, plain);
    console.log(
      `plain file alone, ${String(MIXED_CONCURRENCY)} at a time: ${fmt(plainLoad.rps)} req/s, p99 ${fmt(p99(plainLoad.samples))} ms`,
    );
    const mixedKinds = ['audio', 'plain', 'cover', 'health', 'api'] as const;
    const mixed = await load(origin, MIXED_REQUESTS, MIXED_CONCURRENCY, (n) => {
      const kind = mixedKinds[n % mixedKinds.length]!;
      if (kind === 'audio') return audio(REQUESTS + n);
      if (kind === 'plain') return plain();
      if (kind === 'cover') return { path: `/media/covers/track-${tracks[n % tracks.length]!.id}.png`, kind };
      if (kind === 'health') return { path: '/api/health', kind };
      return { path: `/api/tracks/${tracks[n % tracks.length]!.id}`, kind, token };
    });
    const mixedP99 = p99(mixed.samples);
    const mixedPlainP99 = p99(mixed.samples.filter((sample) => sample.kind === 'plain'));
    const perKind = mixedKinds
      .map((kind) => `${kind} ${fmt(p99(mixed.samples.filter((sample) => sample.kind === kind)))}`)
      .join(', ');
    console.log(
      `mixed load, ${String(MIXED_CONCURRENCY)} at a time: ${fmt(mixed.rps)} req/s, p99 ${fmt(mixedP99)} ms ` +
        `(plain-file requests ${fmt(mixedPlainP99)} ms; p99 per kind: ${perKind})`,
    );

    const ratios = {
      'audio/plain cost per request': floor.rps / audioRun.rps,
      'audio/plain p99': p99(audioRun.samples) / floorP99,
      'mixed p99 / its plain-file p99': mixedP99 / mixedPlainP99,
      'mixed p99 / plain-only p99 at the same concurrency': mixedP99 / p99(plainLoad.samples),
    };
    for (const [name, value] of Object.entries(ratios)) console.log(`${name}: ${value.toFixed(2)}`);
    console.log(`max ratio: ${Math.max(...Object.values(ratios)).toFixed(2)}`);
  } finally {
    child.kill();
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(web, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
