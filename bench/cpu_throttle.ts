/**
 * CPU slowdown for browser benchmarks. A rate of 4 is what browsers' own audit
 * tools take to stand for a mid-range phone; 1 is the machine's own speed.
 * Every figure is taken at each rate, for the app and its baseline alike.
 */
import type { CDPSession, Page } from '@playwright/test';

export const CPU_RATES = [1, 4] as const;

export type CpuRate = (typeof CPU_RATES)[number];

export function rateLabel(rate: number): string {
  return rate === 1 ? 'normal speed' : `${rate}x CPU slowdown`;
}

/** Slows the page's CPU by `rate` for the rest of its life; the session stays open for further commands. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
