import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { Navigator, Route } from '../widgets/routes';

export type { Navigator, Route } from '../widgets/routes';

interface Entry {
  readonly id: number;
  readonly route: Route;
  readonly done: () => void;
  /** Where the focus was when the route opened; it goes back there when the route closes. */
  readonly returnFocus: Element | null;
}

const NavigatorContext = createContext<Navigator | null>(null);

/** How many of the navigator's entries the history holds at the entry of this state. */
const depthOf = (state: unknown): number => {
  const depth = (state as { korav?: unknown } | null)?.korav;
  return typeof depth === 'number' ? depth : 0;
};

/**
 * A stack of pages and dialogs over the current top-level screen, kept in the browser history so
 * that the Android back button closes the topmost one: the history holds one entry per open
 * route, whichever way a route was closed. While the loading overlay is up, back does nothing.
 */
export function NavigatorHost({ children }: { children: ReactNode }) {
  const [stack, setStack] = useState<Entry[]>([]);
  const stackRef = useRef<Entry[]>([]);
  const blocked = useRef(false);
  const nextId = useRef(1);
  /** Our entries above the page's own entry in the history, as far as we know. */
  const depth = useRef(0);
  /** A history traversal we started has not yet arrived (popstate comes later). */
  const traversing = useRef(false);
  /** The focus targets of the routes closed since the last render, oldest first. */
  const returning = useRef<(Element | null)[]>([]);

  /** Brings the history to one entry per open route: pushes the missing ones, goes back past the extra. */
  const syncHistory = useCallback(() => {
    if (traversing.current) return; // continued when the traversal arrives
    const wanted = stackRef.current.length;
    while (depth.current < wanted) {
      depth.current += 1;
      history.pushState({ korav: depth.current }, '');
    }
    if (depth.current > wanted) {
      traversing.current = true;
      history.go(wanted - depth.current);
    }
  }, []);

  const remove = useCallback((id: number) => {
    const entry = stackRef.current.find((e) => e.id === id);
    if (!entry) return;
    stackRef.current = stackRef.current.filter((e) => e.id !== id);
    returning.current.push(entry.returnFocus);
    setStack(stackRef.current);
    entry.route.onClosed?.();
    entry.done();
  }, []);

  /** Closes one route (not whichever is on top: its action may have opened another). */
  const close = useCallback(
    (id: number) => {
      remove(id);
      syncHistory();
    },
    [remove, syncHistory],
  );

  useEffect(() => {
    // Entries left by an earlier load of the page are not ours to count.
    if (depthOf(history.state) !== 0) history.replaceState(null, '');
    const onPop = (event: PopStateEvent) => {
      depth.current = depthOf(event.state);
      if (traversing.current) {
        traversing.current = false;
      } else {
        const top = stackRef.current[stackRef.current.length - 1];
        const stays =
          blocked.current ||
          (top?.route.kind === 'dialog' && !(top.route.closedByBack ?? top.route.dismissible !== false));
        // Back closes the topmost route, unless it cannot be left right now (its entry comes back).
        if (top && !stays) remove(top.id);
      }
      syncHistory();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [remove, syncHistory]);

  const navigator = useMemo<Navigator>(
    () => ({
      push(route) {
        return new Promise<void>((resolve) => {
          const id = nextId.current++;
          const entry = { id, route, done: resolve, returnFocus: document.activeElement };
          stackRef.current = [...stackRef.current, entry];
          setStack(stackRef.current);
          syncHistory();
        });
      },
      pop() {
        const top = stackRef.current[stackRef.current.length - 1];
        if (top) close(top.id);
      },
      setBlocked(value) {
        blocked.current = value;
      },
    }),
    [close, syncHistory],
  );

  useEffect(() => {
    // Back to where the user was before the closed routes opened: the latest target still on screen.
    const targets = returning.current.splice(0);
    const target = targets
      .reverse()
      .find((t) => t instanceof HTMLElement && t.isConnected && !t.closest('[inert]'));
    if (target instanceof HTMLElement) target.focus({ preventScroll: true });
  }, [stack]);

  // Only the topmost route is there for input and for assistive technology; what it covers is inert.
  const top = stack.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="route-base" inert={top >= 0} aria-hidden={top >= 0 ? true : undefined}>
        {children}
      </div>
      {stack.map((entry, index) => (
        <RouteView
          key={entry.id}
          route={entry.route}
          covered={index < top}
          close={() => close(entry.id)}
          onOutside={() => {
            if (entry.route.dismissible !== false) navigator.pop();
          }}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

/** One open route. When it opens, the focus moves into it: to a dialog itself, or to a page's title. */
function RouteView(props: { route: Route; covered: boolean; close: () => void; onOutside: () => void }) {
  const { route, covered } = props;
  const box = useRef<HTMLElement & HTMLDivElement>(null);
  useEffect(() => {
    const root = box.current;
    if (!root) return;
    const selector = route.kind === 'dialog' ? '[role=dialog], [role=alertdialog]' : 'h1';
    const focus = (target: HTMLElement) => {
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
    };
    const found = root.querySelector<HTMLElement>(selector);
    if (found) {
      focus(found);
      return;
    }
    // Content that is still loading: the route holds the focus until its title or dialog arrives.
    focus(root);
    const observer = new MutationObserver(() => {
      const target = root.querySelector<HTMLElement>(selector);
      if (!target) return;
      observer.disconnect();
      if (document.activeElement === root) focus(target);
    });
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [route]);
  const hidden = { inert: covered, 'aria-hidden': covered ? true : undefined } as const;
  return route.kind === 'page' ? (
    // A page is the screen's one main region, its app bar included, above the covered screen.
    <main ref={box} className="route-page" {...hidden}>
      {route.render(props.close)}
    </main>
  ) : (
    <div
      ref={box}
      className="route-dialog-backdrop"
      role="presentation"
      {...hidden}
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onOutside();
      }}
    >
      {route.render(props.close)}
    </div>
  );
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen.');
  return navigator;
}
