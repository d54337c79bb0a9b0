#!/usr/bin/env tsx
// Makes the shells' app icons and launch screens from the app's own pictures:
// renders the sources that the asset generator takes into a scratch folder,
// then lets it write every size both platforms need. Run after a picture changed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import sharp, { type Sharp } from 'sharp';

import { projectRoot } from './native_settings.ts';

const white = '#FFFFFF';
const iconSize = 1024;
const splashSize = 2732;

const sourceDir = join(projectRoot, 'public/assets/source');
const iconSvg = readFileSync(join(sourceDir, 'zel_icon.svg'));
const splashSvg = readFileSync(join(sourceDir, 'splash_screen.svg'));

/** The picture rendered sharply at the given height. */
async function rendered(svg: Buffer, height: number): Promise<Buffer> {
  const { height: natural = height } = await sharp(svg).metadata();
  return sharp(svg, { density: (72 * height) / natural })
    .resize({ height })
    .png()
    .toBuffer();
}

/** The picture centred on a square canvas, taking `share` of its height. */
async function centred(svg: Buffer, size: number, share: number, background: string | null): Promise<Sharp> {
  const picture = await rendered(svg, Math.round(size * share));
  const canvas = sharp({
    create: { width: size, height: size, channels: 4, background: background ?? { r: 0, g: 0, b: 0, alpha: 0 } },
  });
  return canvas.composite([{ input: picture, gravity: 'centre' }]).png();
}

async function main() {
  // The generator takes its sources only from inside the project.
  const scratch = 'node_modules/.cache/native_assets';
  const dir = join(projectRoot, scratch);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  try {
    // iOS shows the full square (it rounds the corners itself) and wants it opaque.
    await (await centred(iconSvg, iconSize, 0.72, white)).toFile(join(dir, 'icon-only.png'));
    // Android masks the adaptive icon's layers: the shield keeps inside the safe zone.
    await (await centred(iconSvg, iconSize, 0.66, null)).toFile(join(dir, 'icon-foreground.png'));
    await sharp({ create: { width: iconSize, height: iconSize, channels: 4, background: white } })
      .png()
      .toFile(join(dir, 'icon-background.png'));
    // The portrait launch picture, centred on white; landscape crops keep its middle.
    await (await centred(splashSvg, splashSize, 1, white)).toFile(join(dir, 'splash.png'));

    const r = spawnSync(
      join(projectRoot, 'node_modules/.bin/capacitor-assets'),
      ['generate', '--assetPath', scratch, '--android', '--ios', '--iconBackgroundColor', white, '--splashBackgroundColor', white],
      { cwd: projectRoot, stdio: 'inherit', env: { VERBOSE: 'false', ...process.env } },
    );
    if (r.status !== 0) process.exit(r.status ?? 1);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
