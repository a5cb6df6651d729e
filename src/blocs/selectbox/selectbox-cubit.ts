import { Cubit } from '../core/cubit';
import { LatestReads, readLatest } from '../core/latest-read';
import type { BoxList, BoxListSource, ParamHolder } from '../forms/form-declaration';

/** How a box's records read: the texts the search matches and the field shows. */
export interface BoxTexts<T> {
  /** The record's text form (its `toString`): what a form stores, matched first. */
  textForm(item: T): string;
  /** What the field shows after a pick; matched when the text form does not match. */
  shownText(item: T): string;
  rowText(item: T): readonly string[];
  compareKey(item: T): string;
}

/** Where a box's list comes from: local master data or a server read. */
export interface BoxSource<T, Reply> {
  /** Names the read in the log. */
  readonly what: string;
  read(param: string): Promise<Reply>;
  items(reply: Reply): readonly T[];
  /** A server reply that is a refusal (its status is not 200): shown as a failed read. */
  refused?(reply: Reply): boolean;
  readonly texts: BoxTexts<T>;
}

export interface SelectboxState<T> {
  /** `SetParamSBState` for a dependent box, else the holder's first-state name. */
  readonly kind: string;
  /** The dependent box's parameter: "" until a parent pick sets it. */
  readonly param: string;
  /** What the open sheet shows. */
  readonly list: BoxList<T>;
}

/**
 * Keeps a record when its text form, in lower case, contains the query in lower case, or else
 * when its shown text does.
 */
export function filterItems<T>(items: readonly T[], query: string, texts: BoxTexts<T>): readonly T[] {
  if (query === '') return items;
  const q = query.toLowerCase();
  return items.filter(
    (item) =>
      texts.textForm(item).toLowerCase().includes(q) || texts.shownText(item).toLowerCase().includes(q),
  );
}

/**
 * The holder of one list box, application-wide for the run: it keeps the dependent box's
 * parameter (so the next form opened lists the blocks of the division picked last, whatever page
 * made the pick), loads the list at each opening of the sheet (no cache) through the latest-read
 * helper, and filters the loaded list for the search.
 */
export class SelectboxCubit<T, Reply = readonly T[]>
  extends Cubit<SelectboxState<T>>
  implements BoxListSource<T>, ParamHolder
{
  private readonly reads = new LatestReads();
  private loaded: readonly T[] = [];

  constructor(
    private readonly source: BoxSource<T, Reply>,
    firstKind = 'SetParamSBState',
  ) {
    super({ kind: firstKind, param: '', list: { kind: 'idle' } });
  }

  setParam(param: string): void {
    this.emit({ kind: 'SetParamSBState', param, list: this.state.list });
  }

  /** The list for `param`, as the source gives it (failures pass to the caller). */
  async getData(param: string = this.state.param): Promise<readonly T[]> {
    return this.source.items(await this.source.read(param));
  }

  /** Loads the list for the current parameter; the sheet shows loading, the rows, or the failure. */
  async open(): Promise<void> {
    const param = this.state.param;
    const ticket = this.reads.start(param);
    this.emit({ ...this.state, list: { kind: 'loading' } });
    const outcome = await readLatest(ticket, () => this.source.read(param), {
      what: this.source.what,
      refused: this.source.refused?.bind(this.source),
    });
    if (!outcome) return;
    if (outcome.kind === 'failed') {
      this.loaded = [];
      this.emit({ ...this.state, list: { kind: 'failed', message: outcome.message } });
      return;
    }
    this.loaded = this.source.items(outcome.value);
    this.emit({ ...this.state, list: { kind: 'data', items: this.loaded } });
  }

  /** Filters the loaded list again, in memory (no new load). */
  search(query: string): void {
    if (this.state.list.kind !== 'data') return;
    this.emit({
      ...this.state,
      list: { kind: 'data', items: filterItems(this.loaded, query, this.source.texts) },
    });
  }

  override close(): void {
    this.reads.cancel();
    super.close();
  }
}
