/**
 * Keeps a holder's further-page load to one at a time, whoever asks for it
 * (the list as its last row comes into view, a Retry button, a second tap):
 * asked again while a load of the same round is on its way, it hands back
 * that load instead of starting another. A new round (the list was loaded
 * anew) starts at once; the old load's answer is then the holder's to drop.
 */
export class OneLoadAtATime {
  private running: { readonly round: number; readonly done: Promise<void> } | null = null;

  run(round: number, load: () => Promise<void>): Promise<void> {
    if (this.running?.round === round) return this.running.done;
    // Taken before the load starts: its first, synchronous steps may already
    // publish, and a listener that asks again must find this one running.
    let settle: (outcome: Promise<void>) => void = () => {};
    const entry = { round, done: new Promise<void>((resolve) => (settle = resolve)) };
    this.running = entry;
    settle(
      load().finally(() => {
        // An old round's load can end while a newer one runs; that one stays in place.
        if (this.running === entry) this.running = null;
      }),
    );
    return entry.done;
  }
}
