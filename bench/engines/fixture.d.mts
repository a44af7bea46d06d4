/** Bytes of a PDF of `pageCount` A4 pages, each with an image and the text "<label><n>". */
export declare function makeBenchPdf(pageCount?: number, label?: string): Promise<Uint8Array>;
