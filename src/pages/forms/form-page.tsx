/*
 * Turns a form declaration into a live page and carries its values to the save holder. Field
 * widgets report text through `setSlot`, select boxes through `update`; both write `inputRef`
 * first and then the state drawn from it, so handlers that run late still read the newest values.
 * `submit` waits for running uploads, validates, builds the record and passes it on without
 * awaiting the save. The outcome comes back only as states of the holder, and the listener on it
 * decides when the overlay comes down or the page closes.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, type Navigator } from '../navigation';
import { useClock } from '../platform-context';
import { useHolder, useRegistry } from '../use-holder';
import { useCubitListener } from '../../blocs/core/use-cubit';
import type { FieldDecl, FormDeclaration } from '../../blocs/forms/form-declaration';
import type { FormSaveState } from '../../blocs/forms/form-save-state';
import {
  applyParams,
  applyPick,
  fieldKey,
  initialInput,
  parseKindOf,
  toRecord,
  validateForm,
  type FormInput,
} from '../../blocs/forms/form-values';
import { AppBarView, CommonMethods, PrimaryButton } from '../../widgets/common';
import { showAlertSuccessOkActionV2 } from '../../widgets/dialogs';
import { ProgressRing } from '../../widgets/progress-ring';
import { CLEAR_OF_SNACK_BAR, SNACK_COLORS, snackBar } from '../../widgets/snack-bar';
import { ButuhTindakLanjutWidgetForm } from './widget-form/butuh-tindak-lanjut';
import { DatepickerFormWidget } from './widget-form/datepicker-form';
import { FixedSelectBox, SelectBox } from './widget-form/select-box';
import { TextFormFieldWidgetForm } from './widget-form/text-form-field';
import { UploadFileFieldWidget } from './widget-form/upload-file-field';
import { UploadFoto } from './widget-form/upload-foto';
import './forms.css';

/** A field kind the page has no element for: the compiler refuses to get here. */
function unrendered(field: never): never {
  // The cast is needed because `never` has no `kind` to read; the throw is reached only by a value
  // that breaks the declared types at run time.
  throw new TypeError(`No form element for the field kind ${(field as FieldDecl).kind}`);
}

/** Pushes the form page of `declaration`; `pageDate` is the task sheet's date ("yyyy-MM-dd"). */
export function openForm<R>(navigator: Navigator, declaration: FormDeclaration<R>, pageDate: string): void {
  void navigator.push({
    kind: 'page',
    render: (close) => <FormPage declaration={declaration} pageDate={pageDate} close={close} />,
  });
}

/**
 * The one page of every form. It keeps the values of one opening, validates them on "Simpan",
 * covers itself with the overlay and hands the built record to the declaration's save holder,
 * then follows that holder's states: the saving snack bar, the success dialog (whose OK starts
 * the refreshes and closes the page), the amber and red snack bars (which take the overlay down
 * and leave the values as they were).
 */
export function FormPage<R>(props: { declaration: FormDeclaration<R>; pageDate: string; close: () => void }) {
  const { declaration, pageDate, close } = props;
  const navigator = useNavigator();
  const registry = useRegistry();
  const saver = useHolder(declaration.save.holder);
  const now = useClock();
  // The working copy of the values. Event handlers and finished uploads read it, since the `input`
  // they closed over may belong to an earlier render. `initialInput` runs on each render, but only
  // its first result is kept.
  const inputRef = useRef<FormInput>(initialInput(declaration));
  const [input, setInput] = useState<FormInput>(inputRef.current);
  // Messages by field key; an empty object means that nothing is marked.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [overlay, setOverlayShown] = useState(false);
  // Uploads still running. A ref suffices because nothing drawn depends on it.
  const pending = useRef(new Set<Promise<unknown>>());
  // Set at once, unlike `overlay`, which a handler sees only after a new render. It stops a second
  // tap while the first one is waiting for a photo.
  const submitting = useRef(false);

  // The overlay and the navigator's blocked flag change together; setting only one would leave a
  // covered page that can be left, or an open page that stays blocked.
  const setOverlay = useCallback(
    (shown: boolean) => {
      setOverlayShown(shown);
      navigator.setBlocked(shown);
    },
    [navigator],
  );
  // Success never calls `setOverlay(false)`, so the blocked flag is released here when the page
  // unmounts.
  useEffect(() => () => navigator.setBlocked(false), [navigator]);

  /** A field given a new value no longer shows the message of the last "Simpan". */
  const clearErrors = useCallback((keys: readonly string[]) => {
    setErrors((shown) => {
      // Returning the same object lets React skip the render when no message is affected.
      if (!keys.some((k) => k in shown)) return shown;
      const rest = { ...shown };
      for (const k of keys) delete rest[k];
      return rest;
    });
  }, []);
  // Takes a whole new input, because one pick can change several slots and picks together;
  // `changed` names the keys whose messages go.
  const update = (next: FormInput, changed: readonly string[]) => {
    inputRef.current = next;
    setInput(next);
    clearErrors(changed);
  };
  const setSlot = useCallback(
    (slot: string, text: string) => {
      // Merges into the newest values: a photo that finishes after more text was typed replaces
      // its own slot and keeps that text.
      const current = inputRef.current;
      inputRef.current = { ...current, values: { ...current.values, [slot]: text } };
      setInput(inputRef.current);
      // Emptying a field leaves its message in place, since an empty text is no answer to it.
      if (text !== '') clearErrors([slot]);
    },
    [clearErrors],
  );
  const track = useCallback((work: Promise<unknown>) => {
    // Success and failure both become a plain fulfilment, so a failed upload cannot reject the
    // `Promise.all` in `submit`; the slot then simply holds whatever was last written.
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    pending.current.add(settled);
    // Registered before `submit` can wait on the same promise, so the entry is gone by the time
    // its loop checks the size again.
    void settled.then(() => pending.current.delete(settled));
  }, []);

  useCubitListener(saver, (state: FormSaveState) => {
    switch (state.status) {
      case 'loading':
        snackBar.show({ message: 'Menyimpan Data...', end: 'progress' });
        return;
      case 'success':
        snackBar.hide();
        // The overlay stays up beneath the dialog. On OK the refreshes start in declared order,
        // each given the success state so that it can look at fields such as `unsent`, and the
        // page closes without waiting for them.
        showAlertSuccessOkActionV2(navigator, state.message ?? '', () => {
          for (const refresh of declaration.afterOk) refresh(registry, pageDate, state);
          close();
        });
        return;
      case 'duplicated':
        setOverlay(false);
        // The declaration's own text wins over the holder's message; the holder's is used only
        // when none is declared.
        snackBar.show({
          message: declaration.duplicatedText ?? state.message ?? '',
          end: 'error',
          background: SNACK_COLORS.warning,
        });
        return;
      case 'error':
      case 'no-connection':
        setOverlay(false);
        snackBar.show(
          { message: state.message ?? 'Data gagal disimpan.', end: 'error', background: SNACK_COLORS.error },
          { hideCurrent: false },
        );
        return;
      case 'initial':
        return;
    }
  });

  const submit = async () => {
    // `submitting` covers the time up to the hand-over, `overlay` the time from there until the
    // holder reports an outcome.
    if (submitting.current || overlay) return;
    submitting.current = true;
    try {
      // A photo or file still being encoded is waited for, so its value is the one validated.
      while (pending.current.size > 0) await Promise.all([...pending.current]);
      // Read after the wait; a copy taken before it would miss the photo text that the wait was
      // for.
      const current = inputRef.current;
      const found = validateForm(declaration, current);
      // Stored even when empty, which removes the messages of an earlier attempt.
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      setOverlay(true);
      CommonMethods.hideKeyboard();
      let record: R;
      // If building the record throws, the holder never starts and no state will arrive to lift
      // the overlay, so it is lifted here.
      try {
        record = toRecord(declaration, current);
      } catch (error) {
        setOverlay(false);
        snackBar.show({
          message: error instanceof Error ? error.message : 'Data tidak valid.',
          end: 'error',
          background: SNACK_COLORS.error,
        });
        return;
      }
      void saver.submitToDatabase(record);
    } finally {
      submitting.current = false;
    }
  };

  const renderField = (field: FieldDecl, index: number): ReactNode => {
    // The key serves both React and the error lookup. A field without a key of its own falls back
    // to its position, for example `heading-3` for the fourth field.
    const key = fieldKey(field) ?? `heading-${index}`;
    const error = errors[key];
    const value = (slot: string) => input.values[slot] ?? '';
    switch (field.kind) {
      case 'text':
      case 'number':
        return (
          <TextFormFieldWidgetForm
            key={key}
            label={field.label}
            hint={field.hint}
            kind={
              field.kind === 'text'
                ? 'text'
                : parseKindOf(declaration, field.slot) === 'whole'
                  ? 'whole'
                  : 'decimal'
            }
            value={value(field.slot)}
            onChange={(text) => setSlot(field.slot, text)}
            disabled={field.disabled}
            lines={field.lines}
            error={error}
          />
        );
      case 'select':
        return (
          <SelectBox
            key={key}
            spec={field.box}
            picked={field.id in input.picks ? input.picks[field.id] : undefined}
            onPick={(item) => {
              // Starts from `inputRef.current` so that a pick keeps text written since the last
              // render.
              const next = applyPick(declaration, inputRef.current, field.id, item);
              // Collects only the slots that the pick writes; `setParam` actions contribute
              // nothing. A pick with one `write('kebun', ...)` and one `setParam` gives
              // `['kebun']`.
              const written = field.onPick.flatMap((a) => (a.kind === 'write' ? [a.slot] : []));
              update(next.input, [field.id, ...written]);
              // The new values are stored first, then the parameters go to the holders of the
              // dependent boxes.
              applyParams(registry, next.params);
            }}
            error={error}
          />
        );
      case 'fixed-select':
        return (
          <FixedSelectBox
            key={key}
            label={field.label}
            items={field.items}
            floatingLabel={field.floatingLabel}
            value={value(field.slot)}
            onChange={(text) => setSlot(field.slot, text)}
            error={error}
          />
        );
      // `track` registers the encoding, which is what makes `submit` wait for it.
      case 'photo':
        return (
          <UploadFoto
            key={key}
            title={field.title}
            value={value(field.slot)}
            onChange={(text) => setSlot(field.slot, text)}
            track={track}
            error={error}
          />
        );
      // One field fills two slots. The widget writes "0" for the flag when it mounts, so the flag
      // has a value even if the switch is never touched.
      case 'follow-up':
        return (
          <ButuhTindakLanjutWidgetForm
            key={key}
            plan={value(field.plan)}
            onPlan={(text) => setSlot(field.plan, text)}
            onHasFollowUp={(flag) => setSlot(field.hasFollowUp, flag)}
            error={error}
          />
        );
      // The clock is passed as a function, so the widget works out its range of days afresh on
      // each render.
      case 'date':
        return (
          <DatepickerFormWidget
            key={key}
            message={field.message}
            value={value(field.slot)}
            onChange={(text) => setSlot(field.slot, text)}
            now={now}
            error={error}
          />
        );
      case 'pdf':
        return (
          <UploadFileFieldWidget key={key} onChange={(text) => setSlot(field.slot, text)} track={track} />
        );
      case 'heading':
        return (
          <div key={key} className="form-heading">
            <h2>{field.text}</h2>
            <hr />
          </div>
        );
      // Adding a field kind without a case above makes this call a type error.
      default:
        return unrendered(field);
    }
  };

  return (
    <div
      className="form-page"
      data-testid="form-page"
      aria-busy={overlay || undefined}
      onPointerDown={(e) => {
        // `closest` also accepts a tap on something nested in an input. Targets that are not HTML
        // elements, such as parts of an SVG icon, count as outside and hide the keyboard.
        if (!(e.target instanceof HTMLElement) || !e.target.closest('input, textarea, select'))
          CommonMethods.hideKeyboard();
      }}
    >
      <AppBarView title={declaration.title} onBack={close} />
      <form className="form-body" noValidate onSubmit={(e) => e.preventDefault()}>
        {declaration.fields.map(renderField)}
        <div className="form-submit" {...CLEAR_OF_SNACK_BAR}>
          <PrimaryButton label="Simpan" onTap={() => void submit()} />
        </div>
      </form>
      {overlay ? (
        <div className="form-overlay" aria-busy="true">
          <ProgressRing label="Menyimpan" />
        </div>
      ) : null}
    </div>
  );
}
