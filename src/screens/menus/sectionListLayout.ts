// Where every cell of a section list lies, for `getItemLayout`: measured lengths where a cell has
// been drawn, estimates elsewhere. With it the list can scroll straight to a section that it has
// never drawn, on every platform, instead of failing and guessing.

/** A section list flattens each section into its header, its items and its footer. */
export type CellKind = 'header' | 'item' | 'footer';

export interface CellLayout {
  index: number;
  length: number;
  offset: number;
}

export interface SectionListLayoutOptions<T> {
  /** A first guess of an item's length; later scaled by what the measured items show. */
  estimateItem?: (item: T) => number;
  /** A header's length until one has been measured. */
  headerEstimate?: number;
  /** An item's length until one has been measured, when there is no `estimateItem`. */
  itemEstimate?: number;
  /** The length before the first cell (list header, top padding) until it is measured. */
  topEstimate?: number;
}

interface Totals {
  measured: number;
  count: number;
  estimated: number;
}

const emptyTotals = (): Totals => ({ measured: 0, count: 0, estimated: 0 });

export class SectionListLayout<T> {
  private sections: readonly { data: readonly T[] }[] | null = null;
  private kinds: CellKind[] = [];
  private items: (T | undefined)[] = [];
  private headerIndices: number[] = [];
  private lengths: (number | undefined)[] = [];
  private offsets: number[] | null = null;
  private top: number;
  private headers: Totals = emptyTotals();
  private itemTotals: Totals = emptyTotals();

  constructor(private readonly options: SectionListLayoutOptions<T> = {}) {
    this.top = options.topEstimate ?? 0;
  }

  /** Starts over for a new list of sections; the same list keeps what was measured. */
  setSections(sections: readonly { data: readonly T[] }[]): void {
    if (sections === this.sections) return;
    this.sections = sections;
    this.kinds = [];
    this.items = [];
    this.headerIndices = [];
    for (const section of sections) {
      this.headerIndices.push(this.kinds.length);
      this.kinds.push('header');
      this.items.push(undefined);
      for (const item of Array.isArray(section.data) ? section.data : []) {
        this.kinds.push('item');
        this.items.push(item);
      }
      this.kinds.push('footer');
      this.items.push(undefined);
    }
    this.lengths = new Array(this.kinds.length).fill(undefined);
    this.headers = emptyTotals();
    this.itemTotals = emptyTotals();
    this.offsets = null;
  }

  get cellCount(): number {
    return this.kinds.length;
  }

  kindOf(index: number): CellKind | undefined {
    return this.kinds[index];
  }

  /** The measured length of what lies above the first cell. */
  setTop(length: number): void {
    if (!Number.isFinite(length) || length === this.top) return;
    this.top = length;
    this.offsets = null;
  }

  /** Records a drawn cell's length; answers whether anything changed. */
  measure(index: number, length: number): boolean {
    const kind = this.kinds[index];
    if (!kind || !Number.isFinite(length) || length < 0) return false;
    const previous = this.lengths[index];
    if (previous === length) return false;
    if (kind !== 'footer') {
      const totals = kind === 'header' ? this.headers : this.itemTotals;
      if (previous === undefined) {
        totals.count += 1;
        totals.estimated += this.firstGuess(index);
      } else {
        totals.measured -= previous;
      }
      totals.measured += length;
    }
    this.lengths[index] = length;
    this.offsets = null;
    return true;
  }

  isMeasured(index: number): boolean {
    return this.lengths[index] !== undefined;
  }

  /** What `getItemLayout` answers for a flat index. */
  layout(index: number): CellLayout {
    const offsets = this.prefix();
    if (index < 0 || index >= this.kinds.length) {
      return { index, length: 0, offset: offsets[offsets.length - 1] };
    }
    return { index, length: offsets[index + 1] - offsets[index], offset: offsets[index] };
  }

  /** The flat index of a section's header. */
  headerIndex(sectionIndex: number): number | undefined {
    return this.headerIndices[sectionIndex];
  }

  /** The offset of a section's header from the top of the list's content. */
  sectionOffset(sectionIndex: number): number | undefined {
    const index = this.headerIndices[sectionIndex];
    return index === undefined ? undefined : this.layout(index).offset;
  }

  /** The whole length of the cells and what lies above them. */
  get totalLength(): number {
    const offsets = this.prefix();
    return offsets[offsets.length - 1];
  }

  /** Bound once, so that the list sees one function for its whole life. */
  readonly getItemLayout = (_data: unknown, index: number): CellLayout => this.layout(index);

  private firstGuess(index: number): number {
    const kind = this.kinds[index];
    if (kind === 'footer') return 0;
    if (kind === 'header') return this.options.headerEstimate ?? 48;
    const item = this.items[index] as T;
    return this.options.estimateItem ? this.options.estimateItem(item) : this.plainItemGuess();
  }

  private plainItemGuess(): number {
    const { measured, count } = this.itemTotals;
    return count > 0 ? measured / count : (this.options.itemEstimate ?? 150);
  }

  private estimate(index: number): number {
    const kind = this.kinds[index];
    if (kind === 'footer') return 0;
    if (kind === 'header') {
      const { measured, count } = this.headers;
      return count > 0 ? measured / count : (this.options.headerEstimate ?? 48);
    }
    if (!this.options.estimateItem) return this.plainItemGuess();
    const { measured, estimated } = this.itemTotals;
    // What the drawn items show of the guess's error applies to the items not drawn yet.
    const scale = estimated > 0 ? measured / estimated : 1;
    return this.options.estimateItem(this.items[index] as T) * scale;
  }

  private prefix(): number[] {
    if (this.offsets) return this.offsets;
    const offsets = new Array<number>(this.kinds.length + 1);
    let offset = this.top;
    for (let i = 0; i < this.kinds.length; i++) {
      offsets[i] = offset;
      offset += this.lengths[i] ?? this.estimate(i);
    }
    offsets[this.kinds.length] = offset;
    this.offsets = offsets;
    return offsets;
  }
}
