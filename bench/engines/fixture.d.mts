/** Bytes of a PDF of `pageCount` A4 pages, each with an image and the text "P<n>". */
export declare function makeBenchPdf(pageCount?: number): Promise<Uint8Array>;
