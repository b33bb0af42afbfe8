/**
 * Keeps the browser's session history in step with the navigator's stack: the entry the
 * application was opened on is the root (depth 0), the home screen owns the entry above it
 * (depth 1), and every layer on top owns one more. Each entry carries its depth in its state, so
 * a reload or a stray forward step can be brought back in line without knowing what came before.
 */

const DEPTH_KEY = "tessalyDepth";

/** How long a traversal we started may take before we stop waiting for its popstate. */
const TRAVERSAL_TIMEOUT_MS = 1000;

export function depthOf(state: unknown): number {
  if (state === null || typeof state !== "object") return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === "number" && Number.isSafeInteger(depth) && depth >= 0 ? depth : 0;
}

export function isOwnState(state: unknown): boolean {
  return state !== null && typeof state === "object" && DEPTH_KEY in state;
}

function entryState(depth: number): Record<string, number> {
  return { [DEPTH_KEY]: depth };
}

export interface HistoryOwner {
  /** The number of entries the stack needs: 1 for the home screen plus one per layer. */
  targetDepth(): number;
  /**
   * The user went back `steps` entries (the back key). The entries are already gone; the owner
   * decides what closes, and the history is brought in line afterwards.
   */
  onBack(steps: number): void;
}

export class HistorySync {
  /** Depth of the entry the browser is on, as far as we know. */
  private depth = 0;
  /** Depth we asked the browser to traverse to and have not seen arrive yet. */
  private pending: number | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set while leaving the application: the home entry is not put back. */
  private leaving = false;
  /** Set while the owner handles a back step; it reconciles once at the end. */
  private handling = false;

  constructor(
    private readonly owner: HistoryOwner,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  start(): void {
    const state = this.history.state;
    if (isOwnState(state)) {
      // A reload: the entries of the previous run are still there, one per depth.
      this.depth = depthOf(state);
    } else {
      this.history.replaceState(entryState(0), "");
      this.depth = 0;
    }
    this.target.addEventListener("popstate", this.onPopState);
    this.target.addEventListener("pageshow", this.onPageShow);
    this.reconcile();
  }

  stop(): void {
    this.target.removeEventListener("popstate", this.onPopState);
    this.target.removeEventListener("pageshow", this.onPageShow);
    this.clearPending();
  }

  /** The stack changed: add or consume entries until the history matches it. */
  reconcile(): void {
    if (this.pending !== null || this.leaving || this.handling) return;
    const target = this.owner.targetDepth();
    while (this.depth < target) {
      this.depth += 1;
      this.history.pushState(entryState(this.depth), "");
    }
    if (this.depth > target) this.traverse(target);
  }

  /** A new layer after leaving was refused: the application's entries come back. */
  resume(): void {
    if (!this.leaving) return;
    this.leaving = false;
    this.depth = depthOf(this.history.state);
    this.reconcile();
  }

  /** Goes back past every entry of the application, as the back key leaves an installed app. */
  leave(): void {
    this.leaving = true;
    this.clearPending();
    if (this.depth > 0) {
      this.traverse(0);
    } else {
      this.history.back();
    }
  }

  private traverse(to: number): void {
    this.pending = to;
    this.pendingTimer = setTimeout(() => {
      // The browser never reported the traversal (history changed under us): take it as it is.
      this.pending = null;
      this.pendingTimer = null;
      this.depth = depthOf(this.history.state);
      if (this.leaving) return;
      this.reconcile();
    }, TRAVERSAL_TIMEOUT_MS);
    this.history.go(to - this.depth);
  }

  private clearPending(): void {
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
    this.pending = null;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const arrived = depthOf(event.state);
    if (this.pending !== null) {
      this.clearPending();
      this.depth = arrived;
      if (this.leaving) {
        // At the root now; one more step leaves the application, if anything lies before it.
        if (arrived === 0) this.history.back();
        return;
      }
      this.reconcile();
      return;
    }
    if (this.leaving) return;
    const steps = this.depth - arrived;
    this.depth = arrived;
    if (steps > 0) {
      this.handling = true;
      try {
        this.owner.onBack(steps);
      } finally {
        this.handling = false;
      }
    }
    // A forward step lands on an entry no layer owns any more: it is undone here.
    this.reconcile();
  };

  private readonly onPageShow = (event: PageTransitionEvent): void => {
    if (!event.persisted) return;
    // Back in the application after leaving it: its entries are needed again.
    this.leaving = false;
    this.clearPending();
    this.depth = depthOf(this.history.state);
    this.reconcile();
  };
}
