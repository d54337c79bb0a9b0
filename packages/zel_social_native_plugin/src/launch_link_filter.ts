/**
 * On a phone the link that started the app comes twice: as the launch URL
 * and, right after start, as an "opened" event. This filter drops that echo
 * once, so the link is handled once; the same link opened again later by the
 * user still passes.
 */
export class LaunchLinkFilter {
  private echoSeen = false;

  constructor(
    private readonly launchLink: string | null,
    private readonly since: number,
    private readonly windowMs = 5000,
  ) {}

  /** Whether an opened link, arriving at `now` (ms), is a new link to deliver. */
  accept(link: string, now: number): boolean {
    if (this.echoSeen || this.launchLink === null || link !== this.launchLink) return true;
    this.echoSeen = true;
    return now - this.since > this.windowMs;
  }
}
