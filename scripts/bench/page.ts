// The bench page of a bench build: the figures run on the app's own database Worker, their
// floors in that Worker, and the photo field's encoder beside a bare canvas.
import type { AppDatabase } from '../../src/data/local/app-database';
import { LocalDataSource } from '../../src/data/local/local-data-source';
import { RemoteDataSource } from '../../src/data/remote/remote-data-source';
import type { PhotoEncoder } from '../../src/platform/photo/photo-encoder';
import { barePdfJs, throughViewer } from './pdf';
import { decodeBase64 } from '../../src/utils/base64';
import { figures, heapRunner, infoOf, mapPreferences, phaseRunner, type Figure } from './figures';
import type { FloorRequest, FloorResult } from './floors';

export interface AppHandle {
  readonly database: AppDatabase;
  /** Runs a floor in the database Worker, after every statement sent before it. */
  readonly floor: (request: FloorRequest) => Promise<FloorResult>;
  readonly photos: PhotoEncoder;
}

/** `evidence`: the base64 of the evidence document the viewer's figure opens. */
export function startBench(app: AppHandle, password: string, evidence: { base64: string; label: string }) {
  const values = new Map<string, string>();
  const list = [
    ...figures({
      where: 'chromium',
      database: app.database,
      local: new LocalDataSource(app.database, mapPreferences(values), () => RemoteDataSource._singleton),
      values,
      floor: app.floor,
      apiBase: `${location.origin}/api`,
      resetServer: async () => {
        const reply = await fetch('/__mock/reset', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        });
        if (!reply.ok) throw new Error(`the mock server reset answered ${reply.status}`);
      },
      password,
    }),
    photoFigure(app.photos),
    {
      key: 'pdf',
      label: evidence.label,
      ours: () => throughViewer(evidence.base64),
      floor: () => barePdfJs(decodeBase64(evidence.base64)),
    },
  ];
  return {
    infos: () => list.map(infoOf),
    run: phaseRunner(list),
    heap: heapRunner(list),
  };
}

/** A 4000x3000 camera picture through the photo field's encoder, beside a bare decode and encode. */
function photoFigure(encoder: PhotoEncoder): Figure {
  let photo: Blob | undefined;
  return {
    key: 'photo',
    label: 'encode a 4000x3000 JPEG photo',
    async setup() {
      const canvas = new OffscreenCanvas(4000, 3000);
      const context = canvas.getContext('2d')!;
      // A photo-like picture: a gradient and many small patches, so the JPEG is not trivial.
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, '#2e7d32');
      gradient.addColorStop(1, '#8d6e63');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      let seed = 7;
      const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      for (let i = 0; i < 20000; i++) {
        context.fillStyle = `hsl(${Math.floor(random() * 360)} 50% ${Math.floor(30 + random() * 40)}%)`;
        context.fillRect(random() * 4000, random() * 3000, 4 + random() * 40, 4 + random() * 40);
      }
      photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    },
    async ours() {
      const start = performance.now();
      const base64 = await encoder.encode(photo!);
      if (base64.length === 0) throw new Error('the encoder gave no photo');
      return performance.now() - start;
    },
    async floor() {
      const start = performance.now();
      const bitmap = await createImageBitmap(photo!, { imageOrientation: 'from-image' });
      const target = new OffscreenCanvas(2560, 1920);
      target.getContext('2d')!.drawImage(bitmap, 0, 0, 2560, 1920);
      bitmap.close();
      await target.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
      return performance.now() - start;
    },
  };
}
