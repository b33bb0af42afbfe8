import type { TargetedPointerEvent, TargetedTouchEvent } from "preact";
import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { HistorySync } from "./history";

/** How a layer enters: a scale-in page, a standard page, a centred dialog or a bottom sheet. */
export type LayerKind = "scale" | "standard" | "dialog" | "sheet";

export interface LayerOptions {
  /** Accessible name of a dialog or sheet. */
  label?: string;
  /** Runs once the layer has left the stack, however it was closed. */
  onClosed?: () => void;
}

export interface Navigator {
  /** Puts a layer on top; screens under it stay mounted, hidden and inert. */
  push(kind: LayerKind, render: () => ComponentChildren, options?: LayerOptions): void;
  /** Closes the top layer (the same path as the back key, without asking back handlers). */
  pop(): void;
  /** The browser's back action: asks the top layer's back handlers, then pops. */
  back(): void;
}

/**
 * A back handler answers true when its screen must stay (the back action ends there). The
 * handlers of the top layer are asked from the outermost inwards.
 */
export type BackHandler = () => boolean;

const HOME_ID = 0;

interface HandlerEntry {
  /** Render order: an enclosing component renders before the components inside it. */
  readonly order: number;
  readonly run: BackHandler;
}

class Layer {
  /** Its opening transition has ended, so whatever it covers can be hidden. */
  entered: boolean;
  element: HTMLElement | null = null;
  /** What its screen had when it was hidden, given back when it shows again. */
  kept: KeptState | null = null;
  private readonly handlers: HandlerEntry[] = [];

  constructor(
    readonly id: number,
    readonly kind: LayerKind,
    readonly render: () => ComponentChildren,
    readonly options: LayerOptions,
    /** Where the focus was when the layer opened; it goes back there when the layer closes. */
    readonly returnFocus: HTMLElement | null,
  ) {
    this.entered = id === HOME_ID;
  }

  get isPage(): boolean {
    return this.kind === "scale" || this.kind === "standard";
  }

  addHandler(order: number, run: BackHandler): () => void {
    const entry = { order, run };
    const at = this.handlers.findIndex((other) => other.order > order);
    this.handlers.splice(at < 0 ? this.handlers.length : at, 0, entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Asks the handlers outermost first; true when one of them keeps the screen. */
  askHandlers(): boolean {
    for (const entry of [...this.handlers]) if (entry.run()) return true;
    return false;
  }
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

const FOCUSABLE = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[contenteditable]:not([contenteditable='false'])",
  "[tabindex]",
].join(",");

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest("[hidden],[inert]"),
  );
}

/** Calls `done` once the CSS animations running on the elements have ended (at once if none). */
function afterAnimations(elements: (Element | null)[], done: () => void): () => void {
  let cancelled = false;
  const finish = () => {
    if (!cancelled) done();
    cancelled = true;
  };
  const running = elements.flatMap((element) =>
    element && typeof element.getAnimations === "function" ? element.getAnimations() : [],
  );
  if (running.length === 0) {
    finish();
    return () => {};
  }
  Promise.all(running.map((animation) => animation.finished)).then(finish, finish);
  // An animation that never reports its end must not leave a layer half open.
  const timer = setTimeout(finish, 1500);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/**
 * What a hidden layer (display: none) drops and must come back with: when each CSS animation in
 * it started, since an element that shows again starts its animations over, and how far each box
 * was scrolled, which not every engine keeps through display: none.
 */
interface KeptState {
  animations: { target: Element; pseudo: string | null; name: string; startTime: CSSNumberish }[];
  scrolls: { element: Element; top: number; left: number }[];
}

function cssAnimations(root: Element): CSSAnimation[] {
  if (typeof CSSAnimation !== "function" || typeof root.getAnimations !== "function") return [];
  return root
    .getAnimations({ subtree: true })
    .filter((animation): animation is CSSAnimation => animation instanceof CSSAnimation);
}

function keepState(root: Element): KeptState {
  const animations: KeptState["animations"] = [];
  for (const animation of cssAnimations(root)) {
    const effect = animation.effect as KeyframeEffect | null;
    const { startTime } = animation;
    // One that has not started yet loses nothing by starting again.
    if (!effect?.target || startTime === null) continue;
    const { target, pseudoElement: pseudo } = effect;
    animations.push({ target, pseudo, name: animation.animationName, startTime });
  }
  const scrolls: KeptState["scrolls"] = [];
  for (const element of [root, ...root.querySelectorAll("*")]) {
    const { scrollTop: top, scrollLeft: left } = element;
    if (top !== 0 || left !== 0) scrolls.push({ element, top, left });
  }
  return { animations, scrolls };
}

/** Runs once the layer shows again, before it is drawn. */
function restoreState(root: Element, kept: KeptState): void {
  // Reading the animations brings the styles up to date, so the restarted ones exist by now.
  for (const animation of cssAnimations(root)) {
    const effect = animation.effect as KeyframeEffect | null;
    const old = kept.animations.find(
      (entry) =>
        entry.target === effect?.target &&
        entry.pseudo === effect.pseudoElement &&
        entry.name === animation.animationName,
    );
    // From its old start it goes on, or is over at once, as if it had run all along.
    if (old) animation.startTime = old.startTime;
  }
  for (const { element, top, left } of kept.scrolls) {
    if (!root.contains(element)) continue;
    element.scrollTop = top;
    element.scrollLeft = left;
  }
}

let nextId = HOME_ID + 1;
let nextOrder = 1;

/** The stack behind a mounted NavigatorHost; at most one is live in the document. */
class Stack implements Navigator {
  layers: Layer[];
  /** Layers that have left the stack and are still running their closing transition. */
  closing: Layer[] = [];
  /** The layer whose element should take the focus after the next redraw. */
  focusInto: Layer | null = null;
  /** The element to give the focus back to after the next redraw. */
  focusBack: HTMLElement | null = null;
  private readonly history: HistorySync;

  constructor(
    home: () => ComponentChildren,
    private readonly redraw: () => void,
  ) {
    this.layers = [new Layer(HOME_ID, "standard", home, {}, null)];
    this.history = new HistorySync({
      targetDepth: () => this.layers.length,
      onBack: (steps) => this.onBrowserBack(steps),
    });
  }

  get top(): Layer {
    // The home layer never leaves, so the stack is never empty.
    return this.layers[this.layers.length - 1] as Layer;
  }

  start(): void {
    this.history.start();
  }

  stop(): void {
    this.history.stop();
  }

  push(kind: LayerKind, render: () => ComponentChildren, options: LayerOptions = {}): void {
    const layer = new Layer(nextId++, kind, render, options, focusedElement());
    this.layers.push(layer);
    this.focusInto = layer;
    this.history.resume();
    this.history.reconcile();
    this.redraw();
  }

  pop(): void {
    if (this.layers.length <= 1) return;
    const top = this.layers.pop() as Layer;
    this.closing.push(top);
    this.focusInto = null;
    this.focusBack = top.returnFocus;
    this.history.reconcile();
    this.redraw();
    top.options.onClosed?.();
  }

  back(): void {
    this.backStep();
    this.history.reconcile();
  }

  /** Leaves the application through the history, past all of its own entries. */
  leave(): void {
    this.history.leave();
  }

  /** One back action; answers false when nothing more can be done (the application left). */
  private backStep(): boolean {
    const interceptor = interceptors[interceptors.length - 1];
    if (interceptor?.()) return false;
    if (this.top.askHandlers()) return false;
    if (this.layers.length > 1) {
      this.pop();
      return true;
    }
    this.leave();
    return false;
  }

  private onBrowserBack(steps: number): void {
    for (let step = 0; step < steps; step++) if (!this.backStep()) return;
  }

  markEntered(layer: Layer): void {
    if (layer.entered) return;
    const wasHidden = this.layers.map((_, index) => this.isHidden(index));
    layer.entered = true;
    // Taken while the layers it now covers are still laid out; hiding them drops it.
    this.layers.forEach((other, index) => {
      if (other.element && !wasHidden[index] && this.isHidden(index)) {
        other.kept = keepState(other.element);
      }
    });
    this.redraw();
  }

  removeClosed(layer: Layer): void {
    const at = this.closing.indexOf(layer);
    if (at < 0) return;
    this.closing.splice(at, 1);
    this.redraw();
  }

  /** A layer is hidden once a page that has finished opening lies over it. */
  isHidden(index: number): boolean {
    return this.layers.slice(index + 1).some((layer) => layer.isPage && layer.entered);
  }
}

let activeStack: Stack | null = null;

/** Overlays drawn outside the navigator (a full-screen advertisement) that take the back key. */
const interceptors: BackHandler[] = [];

/**
 * Lets an overlay of its own answer the back key before any screen does, for as long as it is
 * shown; the returned function ends that.
 */
export function interceptBack(handler: BackHandler): () => void {
  interceptors.push(handler);
  return () => {
    const at = interceptors.lastIndexOf(handler);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

/**
 * Leaves the application as the back key leaves an installed app on a phone: the history goes
 * back past every entry the application made. Without a mounted navigator it goes back one step.
 */
export function leaveApplication(): void {
  if (activeStack) activeStack.leave();
  else window.history.back();
}

const NavigatorContext = createContext<Navigator | null>(null);
const LayerContext = createContext<Layer | null>(null);
/** Whether another layer lies over the one this screen is in. */
const CoveredContext = createContext(false);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("no NavigatorHost above this component");
  return navigator;
}

export function useBackHandler(handler: BackHandler): void {
  const layer = useContext(LayerContext);
  const latest = useRef(handler);
  latest.current = handler;
  // Taken while rendering, so a screen that mounts later inside an older one is still asked
  // after it.
  const [order] = useState(() => nextOrder++);
  useLayoutEffect(() => {
    if (!layer) return;
    return layer.addHandler(order, () => latest.current());
  }, [layer, order]);
}

/**
 * Runs `handler` each time the layers over this screen have closed and it is on top again; not
 * when it first shows.
 */
export function useUncovered(handler: () => void): void {
  const covered = useContext(CoveredContext);
  const latest = useRef(handler);
  latest.current = handler;
  const wasCovered = useRef(covered);
  useEffect(() => {
    if (wasCovered.current && !covered) latest.current();
    wasCovered.current = covered;
  }, [covered]);
}

/** The stack of screens, dialogs and sheets, with the home screen at its bottom. */
export function NavigatorHost({ home }: { home: () => ComponentChildren }) {
  const [, setTick] = useState(0);
  const [stack] = useState(() => new Stack(home, () => setTick((tick) => tick + 1)));
  const root = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    activeStack = stack;
    stack.start();
    return () => {
      stack.stop();
      if (activeStack === stack) activeStack = null;
    };
  }, [stack]);

  // Focus moves after the redraw that changed the stack, once inert has been lifted.
  useLayoutEffect(() => {
    const into = stack.focusInto;
    if (into && into === stack.top && into.element) {
      stack.focusInto = null;
      focusLayer(into);
    }
    const back = stack.focusBack;
    if (back) {
      stack.focusBack = null;
      const top = stack.top.element;
      if (back.isConnected && top?.contains(back)) back.focus();
      else top?.focus({ preventScroll: true });
    }
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const top = stack.top;
      if (top.isPage || event.defaultPrevented || !top.element) return;
      const target = event.target instanceof Node ? event.target : null;
      const inside = target === document.body || (target && root.current?.contains(target));
      if (!inside) return;
      if (event.key === "Escape") {
        event.preventDefault();
        stack.back();
      } else if (event.key === "Tab") {
        trapTab(top.element, event);
      }
    };
    // Focus that lands under the top dialog (where inert is not honoured) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      const top = stack.top;
      const target = event.target instanceof Node ? event.target : null;
      if (!top.element || !target || !root.current?.contains(target)) return;
      if (!top.element.contains(target)) focusLayer(top);
    };
    document.addEventListener("keydown", onKeyDown);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("focusin", onFocusIn);
    };
  }, [stack]);

  const topIndex = stack.layers.length - 1;
  return (
    <NavigatorContext.Provider value={stack}>
      <div class="navigator" ref={root}>
        {/* One keyed list, so a layer that starts closing keeps its mounted screen. */}
        {[
          ...stack.layers.map((layer, index) => (
            <LayerView
              key={layer.id}
              layer={layer}
              stack={stack}
              covered={index < topIndex}
              hidden={stack.isHidden(index)}
              closing={false}
            />
          )),
          ...stack.closing.map((layer) => (
            <LayerView key={layer.id} layer={layer} stack={stack} covered hidden={false} closing />
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

function surfaceOf(layer: Layer): HTMLElement | null {
  return layer.element?.querySelector<HTMLElement>(".layer-surface") ?? null;
}

function focusLayer(layer: Layer): void {
  const element = layer.element;
  if (!element) return;
  if (!layer.isPage) {
    const surface = surfaceOf(layer) ?? element;
    const [first] = tabbables(surface);
    (first ?? surface).focus({ preventScroll: true });
  } else {
    element.focus({ preventScroll: true });
  }
}

function trapTab(layerElement: HTMLElement, event: KeyboardEvent): void {
  const surface = layerElement.querySelector<HTMLElement>(".layer-surface") ?? layerElement;
  const items = tabbables(surface);
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    surface.focus({ preventScroll: true });
    return;
  }
  if (event.shiftKey && (active === first || !surface.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !surface.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

interface LayerViewProps {
  layer: Layer;
  stack: Stack;
  covered: boolean;
  hidden: boolean;
  closing: boolean;
}

function LayerView({ layer, stack, covered, hidden, closing }: LayerViewProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    layer.element = ref.current;
    if (layer.entered) return;
    return afterAnimations([ref.current, surfaceOf(layer)], () => stack.markEntered(layer));
  }, [layer, stack]);

  useLayoutEffect(() => {
    if (!closing) return;
    return afterAnimations([ref.current, surfaceOf(layer)], () => stack.removeClosed(layer));
  }, [closing, layer, stack]);

  // Shown again in the same redraw that starts the closing of the layer over it.
  useLayoutEffect(() => {
    const kept = layer.kept;
    if (hidden || !kept || !ref.current) return;
    layer.kept = null;
    restoreState(ref.current, kept);
  }, [hidden, layer]);

  const classes = [
    "layer",
    `layer-${layer.kind}`,
    layer.id === HOME_ID ? "layer-home" : "",
    closing ? "layer-closing" : "",
  ]
    .filter(Boolean)
    .join(" ");
  const inert = covered || closing;
  const content = (
    <LayerContext.Provider value={layer}>
      <CoveredContext.Provider value={inert}>{layer.render()}</CoveredContext.Provider>
    </LayerContext.Provider>
  );

  if (layer.isPage) {
    return (
      <div
        ref={ref}
        class={classes}
        tabIndex={-1}
        inert={inert || undefined}
        hidden={hidden || undefined}
        aria-hidden={closing ? "true" : undefined}
      >
        {content}
      </div>
    );
  }

  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && stack.top === layer) stack.back();
  };
  return (
    <div
      ref={ref}
      class={classes}
      inert={inert || undefined}
      hidden={hidden || undefined}
      aria-hidden={closing ? "true" : undefined}
      onClick={onBarrier}
    >
      {layer.kind === "sheet" ? (
        <SheetSurface layer={layer} stack={stack}>
          {content}
        </SheetSurface>
      ) : (
        <div
          class="layer-surface layer-dialog-frame"
          role="dialog"
          aria-modal="true"
          aria-label={layer.options.label}
          tabIndex={-1}
        >
          {content}
        </div>
      )}
    </div>
  );
}

/** Downward distance, as a share of the sheet's height, past which a released drag closes it. */
const DISMISS_SHARE = 0.5;
/** A downward fling faster than this (px per ms) closes the sheet wherever it is released. */
const DISMISS_VELOCITY = 0.7;

interface Drag {
  startY: number;
  startTime: number;
  offset: number;
  active: boolean;
}

function SheetSurface({
  layer,
  stack,
  children,
}: {
  layer: Layer;
  stack: Stack;
  children: ComponentChildren;
}) {
  const surface = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  const begin = (y: number) => {
    drag.current = { startY: y, startTime: performance.now(), offset: 0, active: false };
  };
  /** Answers whether the sheet follows the pointer (so the page must not scroll instead). */
  const move = (y: number): boolean => {
    const current = drag.current;
    const element = surface.current;
    if (!current || !element) return false;
    const offset = y - current.startY;
    // The sheet follows only a downward drag from its scrolled-to-top position.
    if (!current.active) {
      if (offset < 8 || element.scrollTop > 0) return false;
      current.active = true;
      element.classList.add("layer-surface-dragging");
    }
    current.offset = Math.max(0, offset);
    element.style.transform = `translateY(${current.offset}px)`;
    return true;
  };
  const end = () => {
    const current = drag.current;
    const element = surface.current;
    drag.current = null;
    if (!current?.active || !element) return;
    element.classList.remove("layer-surface-dragging");
    const elapsed = Math.max(1, performance.now() - current.startTime);
    const dismiss =
      current.offset > element.offsetHeight * DISMISS_SHARE ||
      current.offset / elapsed > DISMISS_VELOCITY;
    if (dismiss && stack.top === layer) {
      // It closes from where it was let go.
      element.style.setProperty("--drag-offset", `${current.offset}px`);
      stack.back();
    }
    element.style.transform = "";
  };

  return (
    <div
      ref={surface}
      class="layer-surface layer-sheet-surface"
      role="dialog"
      aria-modal="true"
      aria-label={layer.options.label}
      tabIndex={-1}
      onPointerDown={(event: TargetedPointerEvent<HTMLDivElement>) => {
        if (event.pointerType === "mouse" && event.button === 0) begin(event.clientY);
      }}
      onPointerMove={(event: TargetedPointerEvent<HTMLDivElement>) => {
        if (event.pointerType !== "mouse" || !move(event.clientY)) return;
        event.preventDefault();
        // Taken only once the drag has begun, so a plain click still reaches its button.
        const sheet = event.currentTarget;
        if (!sheet.hasPointerCapture?.(event.pointerId)) sheet.setPointerCapture?.(event.pointerId);
      }}
      onPointerUp={(event: TargetedPointerEvent<HTMLDivElement>) => {
        if (event.pointerType === "mouse") end();
      }}
      onPointerCancel={() => end()}
      onTouchStart={(event: TargetedTouchEvent<HTMLDivElement>) => {
        const touch = event.touches[0];
        if (touch && event.touches.length === 1) begin(touch.clientY);
      }}
      onTouchMove={(event: TargetedTouchEvent<HTMLDivElement>) => {
        const touch = event.touches[0];
        if (touch && move(touch.clientY)) event.preventDefault();
      }}
      onTouchEnd={() => end()}
      onTouchCancel={() => end()}
    >
      {children}
    </div>
  );
}
