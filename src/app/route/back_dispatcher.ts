import type { NavigatorState } from './navigator_state';

/**
 * Handles one back action; answers true when it used it up. Overlay handlers
 * (dialogs, sheets, bars) are asked before any navigator.
 */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * The one place the system back action goes (the Android back button, and
 * test harnesses). The newest open overlay comes first; then the root
 * navigator's top route, whose back guards are asked also when it is the
 * first route (a refusing guard uses the action up). Only when they let it go
 * at the first route does `onExit` run (the app leaves on Android).
 */
export class BackDispatcher {
  private readonly overlays: BackHandler[] = [];
  private navigator: NavigatorState | null = null;

  constructor(private onExit: () => void = () => {}) {}

  /** What runs when the back action reaches the first route. */
  setOnExit(onExit: () => void): void {
    this.onExit = onExit;
  }

  /** Registers an open overlay; the returned function unregisters it. */
  addOverlay(handler: BackHandler): () => void {
    this.overlays.push(handler);
    return () => {
      const index = this.overlays.lastIndexOf(handler);
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  /** The navigator that gets the back action when no overlay takes it. */
  setNavigator(navigator: NavigatorState | null): void {
    this.navigator = navigator;
  }

  get hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  async handleBack(): Promise<void> {
    const overlay = this.overlays.at(-1);
    if (overlay) {
      if (await overlay()) return;
    }
    const navigator = this.navigator;
    if (navigator && (await navigator.maybePop())) return;
    this.onExit();
  }
}

/** The app's dispatcher; the root navigator registers itself here. */
export const backDispatcher = new BackDispatcher();
