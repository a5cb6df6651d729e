import type { ReactNode } from 'react';
import { ConnectivityCubit } from '../../blocs/connectivity/connectivity-cubit';
import { useCubit } from '../../blocs/core/use-cubit';
import { useHolder } from '../use-holder';
import { NoAccess, NoData, NoInternet } from '../../widgets/animations';

/** The offline notice; `screen` when it is all that a tab shows, so that its title heads the screen. */
export function Disconnected({ screen = false }: { screen?: boolean }) {
  const Title = screen ? 'h1' : 'h2';
  return (
    <div className="status-block scroll" data-testid="disconnected">
      <NoInternet />
      <Title className="status-title">No Internet</Title>
      <p>Coba cek sinyal hapemu yah.</p>
    </div>
  );
}

/** Shows its child unless the device is known to be offline. */
export function ConnectivityWidget({ children }: { children: ReactNode }) {
  const state = useCubit(useHolder(ConnectivityCubit));
  return state.kind === 'HasConnection' && !state.available ? <Disconnected screen /> : <>{children}</>;
}

export function NoAccessWidget() {
  return (
    <div className="status-block" data-testid="no-access">
      <NoAccess />
      {/* The whole tab: its notice is the screen's heading. */}
      <h1 className="status-strong">
        Kamu Tidak Memiliki Akses Untuk Melaporkan kerusakan Alat <br /> Silahkan Hubungi Asiten Pengolahan /
        Teknik untuk melaporkan ya
      </h1>
    </div>
  );
}

export function NotFoundWidget({ message }: { message: string }) {
  return (
    <div className="status-block" data-testid="not-found">
      <NoData />
      <p>{message}</p>
    </div>
  );
}

export const NO_DATA_MESSAGE = 'Oops, Tidak ada data ditemukan!';
