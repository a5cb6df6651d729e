// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, useNavigator, type Navigator } from '../../src/pages/navigation';

afterEach(cleanup);

/**
 * Set by Screen on every render, so a test can push and pop from outside the tree. It is usable
 * only after Screen has been rendered.
 */
let navigator: Navigator;

/** A screen with one opener; the page it opens has a title and a button that opens a dialog. */
function Screen() {
  navigator = useNavigator();
  const openPage = () =>
    void navigator.push({
      kind: 'page',
      render: (closePage) => (
        <div>
          <h1>Form</h1>
          <button
            type="button"
            onClick={() =>
              void navigator.push({
                kind: 'dialog',
                dismissible: false,
                render: () => (
                  <div role="dialog" aria-label="Berhasil">
                    <button
                      type="button"
                      onClick={() => {
                        // As the success dialog of a save: its action closes the page below it first.
                        closePage();
                        // This pop names no route and takes the topmost one. The page below is
                        // already closed by then, so what it removes is the dialog.
                        navigator.pop();
                      }}
                    >
                      Ok
                    </button>
                  </div>
                ),
              })
            }
          >
            Simpan
          </button>
        </div>
      ),
    });
  return (
    <button type="button" onClick={openPage}>
      Buka
    </button>
  );
}

/**
 * Looks at the element itself and then upwards for one ancestor carrying both attributes. With
 * inert alone, or with the two on different ancestors, the element would not count as hidden.
 */
const hidden = (element: Element) => element.closest('[inert][aria-hidden="true"]') !== null;

/** Renders the screen and opens the page from its focused opener, which it returns. */
function openPage(): HTMLElement {
  render(
    <NavigatorHost>
      <Screen />
    </NavigatorHost>,
  );
  const opener = screen.getByText('Buka');
  // A synthetic click does not move the focus as a real one does. Without this call the host would
  // have no focused opener to return to.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('NavigatorHost', () => {
  it('leaves only the topmost route open to input, moves the focus in, and back to the opener', () => {
    const opener = openPage();
    const title = screen.getByText('Form');
    // A page without a marked target gets the focus on its heading; the dialog further down, which
    // has no heading, gets it on the dialog element.
    expect(document.activeElement).toBe(title);
    expect(hidden(opener)).toBe(true);
    expect(hidden(title)).toBe(false);

    const simpan = screen.getByText('Simpan');
    // Focused by hand for the same reason, which makes this button the dialog's opener. It lies
    // inside the page and so disappears with it.
    simpan.focus();
    fireEvent.click(simpan);
    const dialog = screen.getByRole('dialog');
    expect(document.activeElement).toBe(dialog);
    // The page is now covered in its turn: input stays with the dialog, the topmost of the two
    // routes.
    expect(hidden(simpan)).toBe(true);
    expect(hidden(dialog)).toBe(false);

    // The dialog's own opener went with the page, so the focus goes to the page's opener.
    fireEvent.click(screen.getByText('Ok'));
    expect(screen.queryByText('Form')).toBeNull();
    expect(hidden(opener)).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back when a route is closed from outside it', () => {
    const opener = openPage();
    // Called through the navigator and not through a button in the page, so no click inside the
    // route takes part in handing the focus back.
    act(() => navigator.pop());
    expect(screen.queryByText('Form')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('moves the focus to the title of a page whose content arrives later', async () => {
    // Renders nothing for the first 10 ms, so at the time of the push there is no title to focus
    // and the host has to notice it when it arrives.
    function Later() {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setReady(true), 10);
        // Clears the timer on unmount, so no state is set on a component that is gone.
        return () => clearTimeout(timer);
      }, []);
      return ready ? <h1>Nanti</h1> : null;
    }
    render(
      <NavigatorHost>
        <Screen />
      </NavigatorHost>,
    );
    act(() => void navigator.push({ kind: 'page', render: () => <Later /> }));
    const title = await screen.findByText('Nanti');
    // Finding the title only proves that it is in the document; this extra turn lets the host's
    // reaction to it run before the focus is checked.
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(title);
  });
});
