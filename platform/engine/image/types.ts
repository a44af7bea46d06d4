/**
 * The drawing surface the engine works on, the same in the worker (OffscreenCanvas) and in
 * Node (@napi-rs/canvas). Only what page rendering, overlays and text stamping need.
 */
export interface DrawContext {
  fillStyle: string | unknown;
  strokeStyle: string | unknown;
  globalAlpha: number;
  lineWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'bevel' | 'miter' | 'round';
  font: string;
  textAlign: 'left' | 'right' | 'center' | 'start' | 'end';
  textBaseline: 'top' | 'hanging' | 'middle' | 'alphabetic' | 'ideographic' | 'bottom';
  direction: 'ltr' | 'rtl' | 'inherit';
  imageSmoothingEnabled: boolean;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(radians: number): void;
  scale(x: number, y: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  strokeRect(x: number, y: number, width: number, height: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  measureText(text: string): {
    width: number;
    actualBoundingBoxAscent: number;
    actualBoundingBoxDescent: number;
    fontBoundingBoxAscent?: number;
    fontBoundingBoxDescent?: number;
  };
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
}

/** A decoded picture that can be drawn onto a canvas; `close()` frees its pixels. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface EngineCanvas {
  readonly width: number;
  readonly height: number;
  readonly context: DrawContext;
  /** Draws a decoded image into the box (dx, dy, dw, dh) in the context's current transform. */
  drawImage(image: DecodedImage, dx: number, dy: number, dw: number, dh: number): void;
  /** Copies tightly packed RGBA pixels (width × height × 4) to the canvas at (0, 0). */
  putRgba(rgba: Uint8ClampedArray, width: number, height: number): void;
  /** Reads the RGBA pixels of a rectangle. */
  readRgba(x?: number, y?: number, width?: number, height?: number): Uint8ClampedArray;
  /** Encodes the canvas as JPEG; quality 0..1. */
  encodeJpeg(quality?: number): Promise<Uint8Array>;
  encodePng(): Promise<Uint8Array>;
  /** Lets go of the pixels now rather than at garbage collection. */
  release(): void;
}

export interface ImageBackend {
  createCanvas(width: number, height: number): EngineCanvas;
  decodeImage(bytes: Uint8Array): Promise<DecodedImage>;
  /** Makes a font file usable as `font = "<size>px <family>"`. */
  registerFont(bytes: Uint8Array, family: string): Promise<void>;
}
