/*
 * Pins down how the subject tells "no value" from `undefined`, what a late listener receives, and
 * what closing changes. Values are read both directly and through listeners, since the subject
 * keeps its own copy beside the replay buffer.
 */
import { describe, expect, it } from 'vitest';

import { ValueSubject } from './value_subject';

describe('ValueSubject', () => {
  it('starts empty without a seed and throws on reading the value', () => {
    const subject = new ValueSubject<number>();
    expect(subject.hasValue).toBe(false);
    expect(subject.valueOrUndefined).toBeUndefined();
    expect(() => subject.value).toThrow();
  });

  it('treats an explicit undefined seed as a value', () => {
    // The constructor counts its arguments instead of testing the seed, so a passed `undefined` is
    // published.
    const subject = new ValueSubject<string | undefined>(undefined);
    expect(subject.hasValue).toBe(true);
  });

  it('replays only the last value to a late listener', () => {
    const subject = new ValueSubject(1);
    subject.next(2);
    const seen: number[] = [];
    subject.listen((v) => seen.push(v));
    subject.next(3);
    // The seed 1 was pushed out by 2 before anyone listened; 3 then arrives live.
    expect(seen).toEqual([2, 3]);
    expect(subject.value).toBe(3);
  });

  it('flips isClosed on complete and ignores later values', () => {
    const subject = new ValueSubject(1);
    const seen: number[] = [];
    let completed = false;
    subject.subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
    subject.close();
    expect(subject.isClosed).toBe(true);
    // RxJS's own flag does not say so, which is why holders test isClosed.
    expect(subject.closed).toBe(false);
    expect(() => subject.next(2)).not.toThrow();
    expect(subject.value).toBe(1);
    // The 1 came from the replay on subscribing; the 2 was dropped.
    expect(seen).toEqual([1]);
    expect(completed).toBe(true);
  });
});
