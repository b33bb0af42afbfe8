import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useRef, useState } from "preact/hooks";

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

interface Layer {
  readonly id: number;
  readonly kind: LayerKind;
  readonly render: () => ComponentChildren;
  readonly options: LayerOptions;
}

const NavigatorContext = createContext<Navigator | null>(null);
const LayerContext = createContext<{ handlers: BackHandler[] } | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("no NavigatorHost above this component");
  return navigator;
}

export function useBackHandler(handler: BackHandler): void {
  const layer = useContext(LayerContext);
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    if (!layer) return;
    const entry: BackHandler = () => latest.current();
    layer.handlers.unshift(entry);
    return () => {
      const at = layer.handlers.indexOf(entry);
      if (at >= 0) layer.handlers.splice(at, 1);
    };
  }, [layer]);
}

let nextId = 1;

/** The stack of screens, dialogs and sheets, with the home screen at its bottom. */
export function NavigatorHost({ home }: { home: () => ComponentChildren }) {
  const [layers, setLayers] = useState<Layer[]>(() => [
    { id: 0, kind: "standard", render: home, options: {} },
  ]);
  const handlers = useRef(new Map<number, { handlers: BackHandler[] }>());
  const stack = useRef(layers);
  stack.current = layers;

  const navigator = useRef<Navigator>({
    push(kind, render, options = {}) {
      setLayers((current) => [...current, { id: nextId++, kind, render, options }]);
    },
    pop() {
      const top = stack.current[stack.current.length - 1];
      if (!top || stack.current.length === 1) return;
      setLayers((current) => current.slice(0, -1));
      top.options.onClosed?.();
    },
    back() {
      const top = stack.current[stack.current.length - 1];
      if (!top) return;
      const layerHandlers = handlers.current.get(top.id)?.handlers ?? [];
      for (const handler of [...layerHandlers]) if (handler()) return;
      navigator.current.pop();
    },
  });

  const handlersOf = (id: number) => {
    let entry = handlers.current.get(id);
    if (!entry) {
      entry = { handlers: [] };
      handlers.current.set(id, entry);
    }
    return entry;
  };

  return (
    <NavigatorContext.Provider value={navigator.current}>
      {layers.map((layer, index) => {
        const covered = index < layers.length - 1;
        return (
          <LayerContext.Provider key={layer.id} value={handlersOf(layer.id)}>
            <div class={`layer layer-${layer.kind}`} inert={covered}>
              {layer.render()}
            </div>
          </LayerContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
