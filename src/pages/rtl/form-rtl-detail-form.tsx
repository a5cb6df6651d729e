/*
 * Collects a description, a date and an optional PDF for one plan and sends them as a new work
 * item. Submitting raises the overlay and hands the model to the form's holder. The frame listens
 * to that holder, reads its states through the outcome function, lowers the overlay on success or
 * error, and after the user's OK has the plan's item list read again. The PDF field passes up its
 * base64 text and whether it is still reading, and a submit during that reading is refused.
 */
import { format } from 'date-fns';
import { useId, useRef, useState } from 'react';
import { useClock } from '../../app/platform-context';
import { useHolder } from '../../app/registry-context';
import { RtlDetailFormCubit, type RtlDetailFormState } from '../../blocs/follow-up/rtl-detail-form-cubit';
import { RtlDetailListCubit } from '../../blocs/follow-up/rtl-detail-list-cubit';
import { RtlDetailFormModel, type RtlListModel } from '../../models/server-only-models';
import { encodeBase64 } from '../../utils/base64';
import { CommonMethods, PrimaryButton } from '../../widgets/common';
import { Icon } from '../../widgets/icons';
import { FollowUpFormFrame, type SendOutcome } from './follow-up-form-frame';

/**
 * Null for the initial state makes the frame do nothing.
 */
function outcome(state: RtlDetailFormState): SendOutcome {
  switch (state.kind) {
    case 'LoadingRtlDetailFormState':
      return { kind: 'loading' };
    case 'SuccessRtlDetailFormState':
      return { kind: 'success', message: state.message };
    case 'ErrorRtlDetailFormState':
      return { kind: 'error', message: state.message };
    case 'InitialRtlDetailFormState':
      return null;
  }
}

/** The days the realisation date may take: the same day three months back to a week ahead. */
export function realisationDateRange(now: Date): { first: string; last: string } {
  // Date carries months and days outside their range into the neighbouring year or month: 15
  // January gives month -3 and so 15 October of the year before, and 28 March gives day 35, which
  // is 4 April.
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return {
    first: format(new Date(y, m - 3, d), 'yyyy-MM-dd'),
    last: format(new Date(y, m, d + 7), 'yyyy-MM-dd'),
  };
}

/** A user who is not a manager reports work done on an open plan, with its date and evidence. */
export function FormRtlDetailForm({ rtl, onBack }: { rtl: RtlListModel; onBack: () => void }) {
  const cubit = useHolder(RtlDetailFormCubit);
  const items = useHolder(RtlDetailListCubit);
  const now = useClock();
  const ids = { text: useId(), date: useId() };
  const [deskripsi, setDeskripsi] = useState('');
  const [tanggal, setTanggal] = useState('');
  const [evidence, setEvidence] = useState('');
  const [reading, setReading] = useState(false);
  const [checked, setChecked] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const range = realisationDateRange(now());

  const submit = () => {
    // Set before the check, so that a refused submit still marks the empty fields; until the first
    // submit they stay unmarked.
    setChecked(true);
    // While the PDF is being read, evidence is still empty, and sending now would leave the
    // attachment out unnoticed.
    if (reading || deskripsi === '' || tanggal === '') return;
    setOverlay(true);
    CommonMethods.hideKeyboard();
    void cubit.submitToDatabase(
      RtlDetailFormModel.create({
        rowstampAcuan: rtl.rowstamp,
        tanggalRtl: rtl.mobileCreatedAt,
        deskripsiRtl: rtl.deskripsi,
        tanggalRealisasi: tanggal,
        deskripsiRealisasi: deskripsi,
        evidence,
      }),
    );
  };

  return (
    <FollowUpFormFrame
      title="Form Detail RTL"
      holder={cubit}
      outcome={outcome}
      overlay={overlay}
      setOverlay={setOverlay}
      afterOk={() => void items.getData(rtl)}
      onBack={onBack}
    >
      <div className="rtl-field">
        <label className="rtl-field-title" htmlFor={ids.text}>
          DESKRIPSI REALISASI
        </label>
        <textarea
          id={ids.text}
          className={checked && deskripsi === '' ? 'rtl-input invalid' : 'rtl-input'}
          rows={3}
          placeholder="Deskripsi Realisasi "
          value={deskripsi}
          onChange={(e) => setDeskripsi(e.target.value)}
        />
        {checked && deskripsi === '' && <span className="rtl-field-error">Deskripsi Realisasi </span>}
      </div>
      <div className="rtl-field">
        <label className="rtl-field-title" htmlFor={ids.date}>
          Tanggal Realisassi
        </label>
        <input
          id={ids.date}
          type="date"
          className={checked && tanggal === '' ? 'rtl-input invalid' : 'rtl-input'}
          min={range.first}
          max={range.last}
          value={tanggal}
          onChange={(e) => setTanggal(e.target.value)}
        />
        {checked && tanggal === '' && <span className="rtl-field-error">Tanggal Realisasi</span>}
      </div>
      <PdfField onChange={setEvidence} onReading={setReading} />
      <div className="rtl-form-submit">
        <PrimaryButton label="Simpan" onTap={submit} disabled={reading} />
      </div>
    </FollowUpFormFrame>
  );
}

/** One PDF as base64; removing it leaves the empty text, so the item is sent without evidence. */
function PdfField(props: { onChange: (base64: string) => void; onReading: (reading: boolean) => void }) {
  const input = useRef<HTMLInputElement>(null);
  // Number of the newest choice or removal. It is a ref because a late read must compare with the
  // current value, not with the one its render saw.
  const latest = useRef(0);
  const [name, setName] = useState<string | null>(null);
  const { onChange, onReading } = props;
  const load = (file: File | undefined) => {
    const mine = ++latest.current;
    // Cleared at once, so the parent does not keep the old file's text while a new one is read or
    // after a choice is refused.
    onChange('');
    // The name decides, in any letter case: "A.PDF" passes, "a.pdf.txt" does not.
    if (!file || !/\.pdf$/i.test(file.name)) {
      setName(null);
      return;
    }
    setName(file.name);
    onReading(true);
    file.arrayBuffer().then(
      (bytes) => {
        // Drops an outdated read: a file picked as number 1 and then removed leaves latest at 2,
        // so its bytes are ignored when they arrive.
        if (mine !== latest.current) return;
        onChange(encodeBase64(new Uint8Array(bytes)));
        onReading(false);
      },
      () => {
        if (mine !== latest.current) return;
        setName(null);
        onReading(false);
      },
    );
  };
  const remove = () => {
    // Outdates a read still under way. That read will then skip its own onReading(false), so the
    // flag is lowered here.
    latest.current += 1;
    setName(null);
    onChange('');
    onReading(false);
    // Browsers fire no change event when the same file is chosen again, so the input is emptied to
    // let it be picked once more.
    if (input.current) input.current.value = '';
  };
  return (
    <div className="rtl-field">
      <div className="rtl-file-head">
        <span className="rtl-field-title">Attachments</span>
        <span>{`${name === null ? 0 : 1} / 1`}</span>
      </div>
      {name === null ? (
        <button type="button" className="rtl-upload" onClick={() => input.current?.click()}>
          <Icon name="upload" size={50} />
          <span>Upload</span>
        </button>
      ) : (
        <div className="rtl-file">
          <Icon name="file" />
          <span className="rtl-ellipsis">{name}</span>
          <button type="button" className="icon-button" aria-label="Hapus berkas" onClick={remove}>
            <Icon name="close" />
          </button>
        </div>
      )}
      <input
        ref={input}
        data-testid="pdf-input"
        type="file"
        accept="application/pdf,.pdf"
        hidden
        onChange={(e) => load(e.target.files?.[0])}
      />
    </div>
  );
}
