/** The still photo with the page's four corners, each draggable; the outside of the page is dimmed. */
import { isUsableQuad, type Pixels, type Quad } from './perspective';

const SVG = 'http://www.w3.org/2000/svg';
const HANDLE = 44;
/** Room around the photo, so that a corner on its edge can still be grabbed whole. */
const MARGIN = 26;

/**
 * The corners are held in photo pixels throughout; only the handles and the pointer positions are
 * converted to and from the editor's box, through `fit`. Each change of a corner ends in `draw`,
 * which also tells the owner whether the shape is usable.
 */
export class CropEditor {
  readonly element: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly svg: SVGSVGElement;
  private readonly shade: SVGPathElement;
  private readonly outline: SVGPolygonElement;
  private readonly handles: HTMLDivElement[];
  private quad: Quad;
  /**
   * Maps a photo pixel to the editor's box as left + x * scale, and the same with top for y. Set
   * by `layout`, so dragging is right only after that has run.
   */
  private fit = { scale: 1, left: 0, top: 0 };
  /**
   * Kept as one function object, so that `dispose` can remove the very listener the constructor
   * added.
   */
  private readonly onResize = () => this.layout();

  constructor(
    private readonly photo: Pixels,
    initial: Quad,
    private readonly onChange: (usable: boolean) => void,
  ) {
    // Copied point by point, so that dragging never changes the caller's quad; `getQuad` and
    // `setQuad` copy for the same reason.
    this.quad = initial.map((p) => ({ ...p })) as Quad;
    this.element = document.createElement('div');
    this.element.className = 'qs-crop';
    this.element.dataset.testid = 'scanner-crop';

    this.canvas = document.createElement('canvas');
    this.canvas.width = photo.width;
    this.canvas.height = photo.height;
    this.canvas.getContext('2d')?.putImageData(new ImageData(new Uint8ClampedArray(photo.data), photo.width, photo.height), 0, 0);
    this.element.append(this.canvas);

    this.svg = document.createElementNS(SVG, 'svg');
    // The drawing's units are photo pixels, so the shade and the outline take the corners
    // unscaled; `layout` stretches the whole drawing over the photo.
    this.svg.setAttribute('viewBox', `0 0 ${photo.width} ${photo.height}`);
    this.svg.setAttribute('preserveAspectRatio', 'none');
    this.shade = document.createElementNS(SVG, 'path');
    this.shade.setAttribute('fill', 'rgba(0,0,0,0.55)');
    this.shade.setAttribute('fill-rule', 'evenodd');
    this.outline = document.createElementNS(SVG, 'polygon');
    this.outline.setAttribute('fill', 'none');
    this.outline.setAttribute('stroke', '#3ddc97');
    this.outline.setAttribute('vector-effect', 'non-scaling-stroke');
    this.outline.setAttribute('stroke-width', '2');
    this.svg.append(this.shade, this.outline);
    this.element.append(this.svg);

    // A handle's index is the index of its corner, so quads must run clockwise from the top left
    // for the labels to be true.
    this.handles = this.quad.map((_, index) => {
      const handle = document.createElement('div');
      handle.className = 'qs-handle';
      handle.dataset.testid = `scanner-corner-${index}`;
      handle.setAttribute('role', 'slider');
      handle.setAttribute('aria-label', ['Top left corner', 'Top right corner', 'Bottom right corner', 'Bottom left corner'][index]);
      handle.addEventListener('pointerdown', (event) => this.drag(event, index));
      this.element.append(handle);
      return handle;
    });
    window.addEventListener('resize', this.onResize);
  }

  /** The corners in photo pixels. */
  getQuad(): Quad {
    return this.quad.map((p) => ({ ...p })) as Quad;
  }

  setQuad(quad: Quad): void {
    this.quad = quad.map((p) => ({ ...p })) as Quad;
    this.layout();
  }

  /** Fits the photo into the editor's box and places the corners; call once it is on the page. */
  layout(): void {
    const width = this.element.clientWidth || 1;
    const height = this.element.clientHeight || 1;
    // The tighter side decides. A 4000 x 3000 photo in a 452 x 652 box gives min(400 / 4000, 600 /
    // 3000) = 0.1, so it is shown 400 x 300 at left 26, top 176. The lower bound keeps the scale
    // positive in a tiny box, since `drag` divides by it.
    const scale = Math.max(0.01, Math.min((width - 2 * MARGIN) / this.photo.width, (height - 2 * MARGIN) / this.photo.height));
    const shownWidth = this.photo.width * scale;
    const shownHeight = this.photo.height * scale;
    this.fit = { scale, left: (width - shownWidth) / 2, top: (height - shownHeight) / 2 };
    for (const layer of [this.canvas, this.svg] as (HTMLElement | SVGElement)[]) {
      Object.assign(layer.style, { left: `${this.fit.left}px`, top: `${this.fit.top}px`, width: `${shownWidth}px`, height: `${shownHeight}px` });
    }
    this.draw();
  }

  private draw(): void {
    const points = this.quad.map((p) => `${p.x},${p.y}`).join(' ');
    this.outline.setAttribute('points', points);
    const { width, height } = this.photo;
    // One path holds the photo's rectangle and the page; under the even-odd rule the page inside
    // counts as outside the fill and stays clear.
    this.shade.setAttribute('d', `M0,0H${width}V${height}H0Z M${this.quad.map((p) => `${p.x},${p.y}`).join(' L')}Z`);
    this.quad.forEach((p, index) => {
      const handle = this.handles[index];
      handle.style.left = `${this.fit.left + p.x * this.fit.scale - HANDLE / 2}px`;
      handle.style.top = `${this.fit.top + p.y * this.fit.scale - HANDLE / 2}px`;
    });
    this.onChange(isUsableQuad(this.quad));
  }

  private drag(start: PointerEvent, index: number): void {
    start.preventDefault();
    const handle = this.handles[index];
    // Capture keeps the moves coming to the handle when the pointer runs ahead of it or leaves the
    // window.
    handle.setPointerCapture?.(start.pointerId);
    const box = this.element.getBoundingClientRect();
    const move = (event: PointerEvent) => {
      const x = (event.clientX - box.left - this.fit.left) / this.fit.scale;
      const y = (event.clientY - box.top - this.fit.top) / this.fit.scale;
      // Held within the photo: a pointer dragged past its left edge gives x = 0, not a negative
      // pixel.
      this.quad[index] = {
        x: Math.min(this.photo.width, Math.max(0, x)),
        y: Math.min(this.photo.height, Math.max(0, y)),
      };
      this.draw();
    };
    const end = () => {
      handle.removeEventListener('pointermove', move);
      handle.removeEventListener('pointerup', end);
      handle.removeEventListener('pointercancel', end);
    };
    handle.addEventListener('pointermove', move);
    handle.addEventListener('pointerup', end);
    handle.addEventListener('pointercancel', end);
  }

  /**
   * The window would otherwise keep calling `layout` on an editor that is gone, and keep its photo
   * in memory.
   */
  dispose(): void {
    window.removeEventListener('resize', this.onResize);
    this.element.remove();
  }
}
