/*
 * Two form fields for choosing one value: a box that opens a searchable sheet, and a native
 * drop-down for fixed texts. For the sheet, the spec supplies the texts and the compare key, while
 * the holder owns the list and its loading state. The sheet asks the holder to open or search and
 * draws whatever state comes back; a picked item travels up through the callbacks. Neither field
 * keeps the pick itself, so the parent must pass the new value back down for it to show.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useNavigator } from '../../navigation';
import { useHolder } from '../../use-holder';
import { useCubit } from '../../../blocs/core/use-cubit';
import type { BoxListSource, SelectBoxSpec } from '../../../blocs/forms/form-declaration';
import { ReadFailedNotice } from '../../../widgets/read-failed-notice';
import { NO_DATA_MESSAGE, NotFoundWidget } from '../../network/status-pages';
import { FieldError } from './text-form-field';

/** The search waits this long after the last keystroke before it filters again. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * A list box of the select-box frame: the heading, then a read-only field showing the pick. A tap
 * opens the bottom sheet, which loads the list again; a tap on a row closes it and hands the item
 * to `onPick` (every pick, also of the item already picked).
 */
export function SelectBox<T>(props: {
  spec: SelectBoxSpec<T>;
  /**
   * While undefined, the field shows the spec's heading as a placeholder.
   */
  picked: T | undefined;
  onPick: (item: T) => void;
  /**
   * Tested against undefined, so even an empty string marks the field as invalid.
   */
  error?: string;
}) {
  const { spec, picked } = props;
  const navigator = useNavigator();
  const holder = useHolder(spec.holder);
  const id = useId();
  const open = () => {
    // The result of the push is ignored, because the pick comes back through the callback below.
    // Dismissing the sheet therefore calls nothing and leaves the pick as it was.
    void navigator.push({
      kind: 'dialog',
      dismissible: true,
      render: (close) => (
        <SelectSheet
          spec={spec}
          holder={holder}
          picked={picked}
          onPick={(item) => {
            // Closing is asked for first, so the sheet is already told to go when the form's pick
            // actions run, even if one of them throws.
            close();
            props.onPick(item);
          }}
        />
      ),
    });
  };
  // Named by its heading; the pick and the message of the last "Simpan" are its description.
  const described = [
    ...(picked !== undefined ? [`${id}-value`] : []),
    ...(props.error !== undefined ? [`${id}-error`] : []),
  ];
  return (
    <div className={`form-field${props.error !== undefined ? ' invalid' : ''}`}>
      <span className="form-label" id={`${id}-heading`}>
        {spec.heading}
      </span>
      <button
        type="button"
        className="select-field"
        aria-labelledby={`${id}-heading`}
        aria-describedby={described.length > 0 ? described.join(' ') : undefined}
        aria-haspopup="dialog"
        aria-invalid={props.error !== undefined}
        onClick={open}
      >
        <span id={`${id}-value`} className={picked === undefined ? 'select-placeholder' : 'select-value'}>
          {picked === undefined ? spec.heading : spec.shownText(picked)}
        </span>
        <span className="select-arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      <FieldError id={`${id}-error`} message={props.error} />
    </div>
  );
}

/**
 * The content of the dialog. The search text and the typed flag live here and not in the holder,
 * so a newly mounted sheet starts with an empty search field.
 */
function SelectSheet<T>(props: {
  spec: SelectBoxSpec<T>;
  holder: BoxListSource<T>;
  picked: T | undefined;
  onPick: (item: T) => void;
}) {
  const { spec, holder, picked } = props;
  const state = useCubit(holder);
  const [query, setQuery] = useState('');
  // A ref, since changing it needs no render. It tells the first run of the search effect, on
  // mount, from the runs caused by typing.
  const typed = useRef(false);
  // Runs on mount and again if the holder changes. The promise is dropped; the outcome is read
  // from the holder's state, where a failed load shows the notice with a retry.
  useEffect(() => {
    void holder.open();
  }, [holder]);
  useEffect(() => {
    // Without this check an untouched sheet would send a search for the empty text one second
    // after opening. Once the user has typed, clearing the field does search for the empty text.
    if (!typed.current) return;
    const timer = setTimeout(() => holder.search(query), SEARCH_DEBOUNCE_MS);
    // Each new text cancels the timer of the one before: with "a" typed at 0 ms and "ab" at 400
    // ms, only "ab" is searched, at about 1400 ms. Unmounting cancels it too, so a sheet closed
    // within the wait sends no late search.
    return () => clearTimeout(timer);
  }, [holder, query]);
  // Rows are matched by key and not by object identity, so the pick stays marked when a reload
  // delivers new objects for the same items.
  const pickedKey = picked === undefined ? null : spec.compareKey(picked);
  const list = state.list;
  return (
    <div className="select-sheet" role="dialog" aria-modal="true" aria-label={spec.heading}>
      <input
        className="select-search"
        type="search"
        placeholder="Cari"
        aria-label="Cari"
        value={query}
        onChange={(e) => {
          // Set before the state change, so the effect that follows the render already finds it
          // true.
          typed.current = true;
          setQuery(e.target.value);
        }}
      />
      <div className="select-list">
        {list.kind === 'idle' || list.kind === 'loading' ? (
          <div className="select-loading" role="status" aria-label="Memuat">
            <span className="spinner" />
          </div>
        ) : list.kind === 'failed' ? (
          <ReadFailedNotice message={list.message} onRetry={() => void holder.open()} />
        ) : list.items.length === 0 ? (
          <NotFoundWidget message={NO_DATA_MESSAGE} />
        ) : (
          <ul role="listbox" aria-label={spec.heading}>
            {list.items.map((item, index) => {
              // Two items may share a compare key. The index added to the React key keeps them
              // apart, as "A1-0" and "A1-3", yet both are shown as selected when that key is the
              // picked one.
              const key = spec.compareKey(item);
              const selected = key === pickedKey;
              // The first text is the row's main line and the others become sub-lines; a row with
              // a single text has none.
              const [first, ...rest] = spec.rowText(item);
              return (
                <li
                  key={`${key}-${index}`}
                  role="option"
                  aria-selected={selected}
                  tabIndex={0}
                  className={`select-row${selected ? ' selected' : ''}`}
                  onClick={() => props.onPick(item)}
                  onKeyDown={(e) => {
                    // A list item does not react to the keyboard as a button does, so Enter and
                    // Space are turned into a pick by hand; other keys keep their usual effect.
                    if (e.key !== 'Enter' && e.key !== ' ') return;
                    // Keeps Space from scrolling the list.
                    e.preventDefault();
                    props.onPick(item);
                  }}
                >
                  <span className="select-avatar" aria-hidden="true">
                    +
                  </span>
                  <span className="select-row-texts">
                    <span>{first}</span>
                    {rest.map((line) => (
                      <span key={line} className="select-row-sub">
                        {line}
                      </span>
                    ))}
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * A drop-down of fixed texts under its field (the roll-call kind "Pagi" / "Malam"). A floating
 * label sits on the field's outline above the shown item; it also names the field, after the
 * heading, where the two differ.
 */
export function FixedSelectBox(props: {
  label: string;
  items: readonly string[];
  /**
   * Either one of the items or the empty string, which selects the hidden first option and so
   * shows the label as placeholder.
   */
  value: string;
  onChange: (text: string) => void;
  floatingLabel?: string;
  error?: string;
}) {
  const id = useId();
  const floating = props.floatingLabel;
  // Ids of the elements that name the drop-down. With label and floating label both "Jenis Apel"
  // only the label's id is listed, so a screen reader does not say the same name twice.
  const names = [
    `${id}-label`,
    ...(floating !== undefined && floating !== props.label ? [`${id}-floating`] : []),
  ];
  // Built once because it is placed either bare or inside the outline. Its placeholder option is
  // disabled and hidden, so the user cannot go back to the empty value after choosing an item.
  const select = (
    <select
      id={id}
      className="select-field native"
      value={props.value}
      aria-labelledby={names.join(' ')}
      aria-invalid={props.error !== undefined}
      aria-describedby={props.error !== undefined ? `${id}-error` : undefined}
      onChange={(e) => props.onChange(e.target.value)}
    >
      <option value="" disabled hidden>
        {props.label}
      </option>
      {props.items.map((item) => (
        <option key={item} value={item}>
          {item}
        </option>
      ))}
    </select>
  );
  return (
    <div className={`form-field${props.error !== undefined ? ' invalid' : ''}`}>
      <label htmlFor={id} id={`${id}-label`} className="form-label">
        {props.label}
      </label>
      {floating === undefined ? (
        select
      ) : (
        <div className="select-outline">
          {select}
          <span id={`${id}-floating`} className="floating-label">
            {floating}
          </span>
        </div>
      )}
      <FieldError id={`${id}-error`} message={props.error} />
    </div>
  );
}
