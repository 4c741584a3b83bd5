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
  /** An item's length until it has been drawn. */
  estimateItem?: (item: T) => number;
  /** A header's length until it has been drawn. */
  headerEstimate?: number;
  /** An item's length until it has been drawn, when there is no `estimateItem`. */
  itemEstimate?: number;
  /** The length before the first cell (list header, top padding) until it is measured. */
  topEstimate?: number;
}

export class SectionListLayout<T> {
  private sections: readonly { data: readonly T[] }[] | null = null;
  private kinds: CellKind[] = [];
  private items: (T | undefined)[] = [];
  private headerIndices: number[] = [];
  private lengths: (number | undefined)[] = [];
  private offsets: number[] | null = null;
  private top: number;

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
    this.offsets = null;
  }

  get cellCount(): number {
    return this.kinds.length;
  }

  /** The measured length of what lies above the first cell. */
  setTop(length: number): void {
    if (!Number.isFinite(length) || length === this.top) return;
    this.top = length;
    this.offsets = null;
  }

  /** Records a drawn cell's length; answers whether anything changed. */
  measure(index: number, length: number): boolean {
    if (!this.kinds[index] || !Number.isFinite(length) || length < 0) return false;
    if (this.lengths[index] === length) return false;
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

  /**
   * The length of a cell not drawn yet. It stays the same until the cell is drawn: the list has
   * placed what it drew after the cells above, so the lengths it took for them must hold.
   */
  private estimate(index: number): number {
    const kind = this.kinds[index];
    if (kind === 'footer') return 0;
    if (kind === 'header') return this.options.headerEstimate ?? 48;
    const { estimateItem, itemEstimate = 150 } = this.options;
    return estimateItem ? estimateItem(this.items[index] as T) : itemEstimate;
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
