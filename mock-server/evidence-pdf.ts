// Evidence documents made here, byte by byte: real multi-page PDFs for the seed, the browser
// tests and the benchmark (no file is copied from anywhere).

export interface EvidencePage {
  /** Lines of plain ASCII text, top to bottom. */
  readonly lines: readonly string[];
}

export interface EvidenceOptions {
  readonly pages: readonly EvidencePage[];
  /** A link box on the first page to this address. */
  readonly link?: string;
  /**
   * Bytes of a picture of noise drawn on every page (RGB, no compression): makes a document of a
   * chosen size for the benchmark. 0 by default.
   */
  readonly pictureBytes?: number;
}

const pdfText = (line: string) => line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, (c) => `\\${c}`);

/** A PDF of the given pages (A4), each with its lines, a frame and its page number. */
export function evidencePdf(options: EvidenceOptions): Buffer {
  const objects: Buffer[] = [];
  const add = (body: string | Buffer): number => {
    objects.push(typeof body === 'string' ? Buffer.from(body, 'latin1') : body);
    return objects.length;
  };
  const catalog = add(''); // filled in once the page tree's number is known
  const pagesRef = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const side = options.pictureBytes ? Math.max(1, Math.floor(Math.sqrt(options.pictureBytes / 3))) : 0;
  let seed = 7;
  const kids: number[] = [];
  options.pages.forEach((page, index) => {
    let picture = 0;
    if (side > 0) {
      const pixels = Buffer.alloc(side * side * 3);
      for (let i = 0; i < pixels.length; i++) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        pixels[i] = seed >>> 24;
      }
      picture = add(
        Buffer.concat([
          Buffer.from(
            `<< /Type /XObject /Subtype /Image /Width ${side} /Height ${side} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Length ${pixels.length} >>\nstream\n`,
            'latin1',
          ),
          pixels,
          Buffer.from('\nendstream', 'latin1'),
        ]),
      );
    }
    const text = page.lines
      .map((line, i) => `BT /F1 ${i === 0 ? 20 : 13} Tf 56 ${770 - i * 26} Td (${pdfText(line)}) Tj ET`)
      .join('\n');
    const drawing = [
      '0.2 0.45 0.8 RG 3 w 36 36 523 770 re S',
      `0.22 0.53 0.93 rg 56 ${700 - page.lines.length * 26} 483 12 re f`,
      picture ? `q 240 0 0 240 178 ${380 - page.lines.length * 10} cm /Im0 Do Q` : '',
      `BT /F1 11 Tf 270 48 Td (Halaman ${index + 1} dari ${options.pages.length}) Tj ET`,
      options.link && index === 0 ? `0 0 1 rg BT /F1 12 Tf 56 120 Td (${pdfText(options.link)}) Tj ET` : '',
    ]
      .filter(Boolean)
      .join('\n');
    const content = `${text}\n${drawing}`;
    const contents = add(
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
    const annots =
      options.link && index === 0
        ? ` /Annots [${add(
            `<< /Type /Annot /Subtype /Link /Rect [56 112 400 136] /Border [0 0 0] /A << /S /URI /URI (${pdfText(options.link)}) >> >>`,
          )} 0 R]`
        : '';
    const xobject = picture ? ` /XObject << /Im0 ${picture} 0 R >>` : '';
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesRef} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >>${xobject} >> /Contents ${contents} 0 R${annots} >>`,
      ),
    );
  });
  objects[catalog - 1] = Buffer.from(`<< /Type /Catalog /Pages ${pagesRef} 0 R >>`, 'latin1');
  objects[pagesRef - 1] = Buffer.from(
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`,
    'latin1',
  );

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = chunks[0]?.length ?? 0;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(length);
    const chunk = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    chunks.push(chunk);
    length += chunk.length;
  });
  const xref = [
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`,
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`),
    `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${length}\n%%EOF\n`,
  ].join('');
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}

/** The seed's report of road works: three pages, a link on the first. */
export function roadWorksEvidence(): string {
  return evidencePdf({
    link: 'https://example.org/laporan-jalan',
    pages: [
      {
        lines: [
          'Berita Acara Perbaikan Jalan AFD02',
          'Kebun Sungai Lilin - Rencana Tindak Lanjut RTL0002',
          'Tanggal pekerjaan: 2024-05-06',
          'Pekerjaan: penimbunan dan pemadatan jalan koleksi',
        ],
      },
      {
        lines: [
          'Rincian Pekerjaan',
          'Panjang jalan yang ditimbun: 350 m',
          'Material: sirtu 42 m3',
          'Alat: 1 unit grader, 1 unit vibro roller',
        ],
      },
      { lines: ['Pengesahan', 'Asisten Afdeling: Siti Rahmawati', 'Mandor: Slamet Riyadi'] },
    ],
  }).toString('base64');
}
