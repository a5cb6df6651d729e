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

export interface Route {
  readonly kind: 'page' | 'dialog';
  render(close: () => void): ReactNode;
  /** A dialog closed by a tap outside or the back button; false keeps it until its own button. */
  readonly dismissible?: boolean;
  /** Called when the route goes away by back, a tap outside, or `pop`. */
  onClosed?(): void;
}

export interface Navigator {
  /** Shows the route above the current screen; resolves when it is closed. */
  push(route: Route): Promise<void>;
  /** Closes the topmost route (the dialog or page on top). */
  pop(): void;
  /** While set, back does nothing and input below the overlay is blocked. */
  setBlocked(blocked: boolean): void;
}

interface Entry {
  readonly id: number;
  readonly route: Route;
  readonly done: () => void;
}

const NavigatorContext = createContext<Navigator | null>(null);

/**
 * A stack of pages and dialogs over the current top-level screen, kept in the browser history so
 * that the Android back button closes the topmost one. While the loading overlay is up, back
 * does nothing.
 */
export function NavigatorHost({ children }: { children: ReactNode }) {
  const [stack, setStack] = useState<Entry[]>([]);
  const stackRef = useRef<Entry[]>([]);
  const blocked = useRef(false);
  const nextId = useRef(1);

  const remove = useCallback((id: number) => {
    const entry = stackRef.current.find((e) => e.id === id);
    if (!entry) return;
    stackRef.current = stackRef.current.filter((e) => e.id !== id);
    setStack(stackRef.current);
    entry.route.onClosed?.();
    entry.done();
  }, []);

  /** Closes one route (not whichever is on top: its action may have opened another). */
  const close = useCallback(
    (id: number) => {
      remove(id);
      if ((history.state as { korav?: number } | null)?.korav === id) {
        // Drop the history entry without triggering another close.
        history.replaceState(null, '');
      }
    },
    [remove],
  );

  useEffect(() => {
    const onPop = () => {
      const top = stackRef.current[stackRef.current.length - 1];
      if (!top) return;
      if (blocked.current || (top.route.kind === 'dialog' && top.route.dismissible === false)) {
        // Put the entry back: this route cannot be left by back right now.
        history.pushState({ korav: top.id }, '');
        return;
      }
      remove(top.id);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [remove]);

  const navigator = useMemo<Navigator>(
    () => ({
      push(route) {
        return new Promise<void>((resolve) => {
          const id = nextId.current++;
          stackRef.current = [...stackRef.current, { id, route, done: resolve }];
          setStack(stackRef.current);
          history.pushState({ korav: id }, '');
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
    [remove, close],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      {children}
      {stack.map((entry) =>
        entry.route.kind === 'page' ? (
          <div key={entry.id} className="route-page">
            {entry.route.render(() => close(entry.id))}
          </div>
        ) : (
          <div
            key={entry.id}
            className="route-dialog-backdrop"
            role="presentation"
            onClick={(event) => {
              if (event.target === event.currentTarget && entry.route.dismissible !== false) navigator.pop();
            }}
          >
            {entry.route.render(() => close(entry.id))}
          </div>
        ),
      )}
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen.');
  return navigator;
}
