/**
 * Scrolls a list by itself while a dragged item is held near its top or bottom edge, so that an
 * item can be carried to a place outside the visible part. Positions are in window points.
 */
export class EdgeAutoScroller {
  /** The list's scroll offset, as last scrolled or reported. */
  y = 0;
  /** Where the list's visible part lies in the window. */
  viewportTop = 0;
  viewportHeight = 0;
  /** The height of everything the list scrolls over. */
  contentHeight = 0;

  private pointerY: number | null = null;
  private startY = 0;
  private listener: (() => void) | null = null;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  /** What it scrolls: the list, once it is mounted. */
  target: { scrollTo(options: { y: number; animated: boolean }): void } | null = null;

  constructor(
    /** How near the edge (in points) the scrolling starts. */
    private readonly band = 80,
    /** The most it scrolls in one frame, reached at the very edge. */
    private readonly maxStep = 12,
  ) {}

  /** Where the list lies in the window and how high its content is. */
  measured(bounds: { viewportTop?: number; viewportHeight?: number; contentHeight?: number }) {
    Object.assign(this, bounds);
  }

  /** The list scrolled (by the user or by this scroller). */
  scrolled(y: number): void {
    this.y = y;
  }

  /** How far the list has scrolled since the drag began. */
  get scrolledSinceStart(): number {
    return this.y - this.startY;
  }

  /** A drag begins; `onScrolled` runs after every step this scroller takes. */
  begin(onScrolled: () => void): void {
    this.end();
    this.startY = this.y;
    this.listener = onScrolled;
  }

  /** The dragging pointer moved to `pageY`. */
  follow(pageY: number): void {
    this.pointerY = pageY;
    if (this.frame === null && this.stepFor(pageY) !== 0) this.schedule();
  }

  /** The drag ended: no more scrolling. */
  end(): void {
    this.pointerY = null;
    this.listener = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** The step of one frame for a pointer at `pageY`: negative up, positive down, 0 between. */
  stepFor(pageY: number): number {
    const top = this.viewportTop + this.band;
    const bottom = this.viewportTop + this.viewportHeight - this.band;
    if (pageY < top) return -this.maxStep * Math.min(1, (top - pageY) / this.band);
    if (pageY > bottom) return this.maxStep * Math.min(1, (pageY - bottom) / this.band);
    return 0;
  }

  /** Scrolls one step towards the edge the pointer is near; false when nothing moved. */
  tick(): boolean {
    if (this.pointerY === null) return false;
    const maxY = Math.max(0, this.contentHeight - this.viewportHeight);
    const next = Math.max(0, Math.min(maxY, this.y + this.stepFor(this.pointerY)));
    if (next === this.y) return false;
    this.y = next;
    this.target?.scrollTo({ y: next, animated: false });
    this.listener?.();
    return true;
  }

  private schedule(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.tick()) this.schedule();
    });
  }
}
