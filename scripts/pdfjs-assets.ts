import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// pdf.js reads its character maps, standard fonts and image decoders as files at run time. They
// are copied into the build under /pdfjs/ (and so precached), never fetched from another site.
const FOLDERS = ['cmaps', 'standard_fonts', 'wasm'] as const;

function packageRoot(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('pdfjs-dist/package.json'));
}

function files(root: string, folder: string): string[] {
  return readdirSync(join(root, folder)).filter((name) => !name.startsWith('LICENSE'));
}

export function pdfjsAssets(): Plugin {
  const root = packageRoot();
  return {
    name: 'korav-pdfjs-assets',
    generateBundle() {
      for (const folder of FOLDERS) {
        for (const name of files(root, folder)) {
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${folder}/${name}`,
            source: readFileSync(join(root, folder, name)),
          });
        }
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/pdfjs\/([a-z_]+)\/([A-Za-z0-9._-]+)$/.exec(req.url?.split('?')[0] ?? '');
        const folder = FOLDERS.find((f) => f === match?.[1]);
        if (!folder || !match?.[2] || !files(root, folder).includes(match[2])) return next();
        res.end(readFileSync(join(root, folder, match[2])));
      });
    },
  };
}
