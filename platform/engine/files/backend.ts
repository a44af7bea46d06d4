/**
 * Hands a file's bytes over synchronously, in order, block by block (`at` is where the block
 * goes), and answers the length. A block may be a view that is valid only during the call.
 * A producer may be run again (a write retried in a folder made anew starts over).
 */
export type ByteProducer = (write: (chunk: Uint8Array, at: number) => void) => number;

/** The producer of bytes already in memory, in blocks the file systems take well. */
export function producerOf(bytes: Uint8Array, blockSize = 1 << 20): ByteProducer {
  return (write) => {
    for (let at = 0; at < bytes.length; at += blockSize) write(bytes.subarray(at, at + blockSize), at);
    return bytes.length;
  };
}

/** Gathers a producer's bytes into one buffer (for writers that cannot take blocks). */
export function collect(produce: ByteProducer): Uint8Array {
  const blocks: Uint8Array[] = [];
  const length = produce((chunk) => blocks.push(chunk.slice()));
  if (blocks.length === 1) return blocks[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const block of blocks) {
    bytes.set(block, at);
    at += block.length;
  }
  return bytes;
}

/** Where the store's bytes live: OPFS in the browser, a folder on disk in Node. */
/**
 * Gives the buffer a file's bytes go into, exactly `size` long. Called once, right before the
 * bytes are put in with nothing else running in between (so it may be a view into memory
 * that moves, such as the PDF engine's).
 */
export type ByteAllocator = (size: number) => Uint8Array;

/**
 * A stored file opened for reading parts of it synchronously, where they are needed (the PDF
 * engine reads a document this way instead of holding all of it). Close it when done: while
 * open, the file cannot be replaced or removed in the browser.
 */
export interface FileReader {
  readonly size: number;
  /** Fills `into` with the bytes from `at`; false when the file has fewer. */
  read(into: Uint8Array, at: number): boolean;
  close(): void;
}

export interface FileBackend {
  read(folder: string, name: string): Promise<Uint8Array>;
  /** Opens a file for synchronous reads; null where this store cannot (the caller reads it whole). */
  openReader(folder: string, name: string): Promise<FileReader | null>;
  /** Reads a file into the buffer `allocate` gives, sparing a copy; answers that buffer. */
  readInto(folder: string, name: string, allocate: ByteAllocator): Promise<Uint8Array>;
  /**
   * Writes the whole file, made by `produce`, and answers its length; readers see the old
   * bytes or the new ones, never a mix, and a failed write leaves the old file as it was.
   */
  write(folder: string, name: string, produce: ByteProducer): Promise<number>;
  /**
   * Creates a new file, making the folder when absent, and answers its length; answers null
   * (writing nothing) when the name is taken. A failed write leaves no file behind.
   */
  create(folder: string, name: string, produce: ByteProducer): Promise<number | null>;
  /**
   * Copies a stored file into a new file (the folder made when absent) without passing its
   * bytes through memory, and answers its length; answers null (copying nothing) when the name
   * is taken. Backends without a cheaper way than reading and writing leave it out.
   */
  copyNew?(fromFolder: string, fromName: string, folder: string, name: string): Promise<number | null>;
  exists(folder: string, name: string): Promise<boolean>;
  size(folder: string, name: string): Promise<number>;
  /**
   * Moves a file over another name (an existing file there is replaced in one step); answers
   * false, moving nothing, when the source is absent.
   */
  move(fromFolder: string, fromName: string, folder: string, name: string): Promise<boolean>;
  /** Removes a file; a missing file is not an error. */
  remove(folder: string, name: string): Promise<void>;
  /** Names of the files in a folder ([] when the folder is absent). */
  list(folder: string): Promise<string[]>;
  ensureFolder(folder: string): Promise<void>;
  removeFolder(folder: string): Promise<void>;
  /** Names of every folder of the store. */
  folders(): Promise<string[]>;
  /** Removes the temporary files that writes cut off part-way left in a folder. */
  removeTemporaries(folder: string): Promise<void>;
}

export function notFound(folder: string, name: string): Error {
  return Object.assign(new Error(`No such file: ${folder}/${name}`), { code: 'E_NOT_FOUND' });
}
