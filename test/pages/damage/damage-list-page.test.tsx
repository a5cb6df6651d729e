// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../../src/pages/navigation';
import { Registry } from '../../../src/app/registry';
import { RegistryProvider } from '../../../src/pages/use-holder';
import { PelaporanKerusakanAlatListCubit } from '../../../src/blocs/damage/pelaporan-kerusakan-alat-list-cubit';
import { PelaporanKerusakanAlatFormModel } from '../../../src/models/server-only-models';
import { PelaporanKerusakanAlatPage } from '../../../src/pages/damage/pelaporan-kerusakan-alat-page';
import { millUser, settle } from '../../blocs/task-card/card-fakes';

// Unmounts the page after a test, so that its buttons are not found by a later screen query.
afterEach(cleanup);

/**
 * Renders the page over a real list cubit with a fake user and a fake source. The registry hands
 * out the same list that is returned, so a test can also drive it from outside the page.
 */
function renderPage() {
  const asked: string[] = [];
  const list = new PelaporanKerusakanAlatListCubit(
    { getCurrentUser: () => Promise.resolve(millUser) },
    () => ({
      // Records each status asked for and answers with a different text for open reports, so the
      // shown text reveals which reply was used.
      getPelaporanKerusakanAlatByCreatedBy: (_psa, status) => {
        asked.push(status);
        const keterangan = status === 'OPEN' ? 'Pompa bocor' : 'Timbangan rusak';
        return Promise.resolve({
          statusCode: 200,
          data: [PelaporanKerusakanAlatFormModel.create({ keterangan })],
        });
      },
    }),
  );
  const registry = new Registry().register(PelaporanKerusakanAlatListCubit, () => list);
  render(
    <RegistryProvider registry={registry}>
      <NavigatorHost>
        <PelaporanKerusakanAlatPage />
      </NavigatorHost>
    </RegistryProvider>,
  );
  return { asked, list };
}

/**
 * Reads the selection from the pressed state of the buttons and strips the check mark, leaving the
 * bare label.
 */
const selected = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent?.replace('✓', '').trim());

describe('the status chips of the damage-report list', () => {
  it('start on the open reports, ask again on every tap, and follow what the list was asked last', async () => {
    const { asked, list } = renderPage();
    await act(settle);
    expect(asked).toEqual(['OPEN']);
    expect(selected()).toEqual(['In Progress']);
    expect(screen.getByText('Pompa bocor')).toBeTruthy();

    // chip tapped → status asked, chip selected after
    for (const [tap, status, chip] of [
      ['In Progress', 'OPEN', 'In Progress'],
      ['Done', 'CLOSE', 'Done'],
      ['Done', 'CLOSE', 'Done'],
      ['In Progress', 'OPEN', 'In Progress'],
      ['Done', 'CLOSE', 'Done'],
    ] as const) {
      // Emptied in place because the fake source pushes to this same array. The check after the
      // tap then proves exactly one request, even for a chip that was already selected.
      asked.length = 0;
      fireEvent.click(screen.getByRole('button', { name: tap }));
      await act(settle);
      expect(asked).toEqual([status]);
      expect(selected()).toEqual([chip]);
    }
    expect(screen.getByText('Timbangan rusak')).toBeTruthy();

    // A saved report asks for the open ones: "In Progress" is selected with them.
    await act(() => list.getData('OPEN'));
    // No chip was tapped this time, so the selection must come from the list's state and not from
    // the last tap.
    expect(selected()).toEqual(['In Progress']);
    expect(screen.getByText('Pompa bocor')).toBeTruthy();
  });
});
