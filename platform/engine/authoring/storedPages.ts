/*
 * Walks a PDF's page tree from the catalog down and returns one flat record per page leaf, in
 * document order. Entries a leaf can inherit travel down the recursion unresolved; boxes and
 * rotation are looked up only at the leaf, while resources and content streams stay references
 * where the file has them. All reading goes through one StoredObjects, which loads objects on
 * demand. A required part that is missing or of the wrong kind throws UnreadableObject, so a
 * caller gets the whole list or none of it.
 */
import { PDFArray, PDFDict, PDFName, PDFNumber, PDFRef, type PDFObject } from 'pdf-lib';
import type { PageBox } from './pageFrame';
import { StoredObjects, UnreadableObject } from './storedObjects';

/** One page leaf of a stored file, with what it inherits from the page tree. */
export interface StoredPage {
  ref: PDFRef;
  dict: PDFDict;
  media: PageBox;
  crop: PageBox;
  rotation: number;
  /** The resources as the page sees them: its own or inherited, a reference where the file has one. */
  resources: PDFObject | undefined;
  /** The page's content streams, as references, in drawing order. */
  contents: PDFObject[];
}

const NAME = {
  Type: PDFName.of('Type'),
  Pages: PDFName.of('Pages'),
  Kids: PDFName.of('Kids'),
  MediaBox: PDFName.of('MediaBox'),
  CropBox: PDFName.of('CropBox'),
  Rotate: PDFName.of('Rotate'),
  Resources: PDFName.of('Resources'),
  Contents: PDFName.of('Contents'),
};

/**
 * Raw values as found in the tree, so each may still be a reference.
 */
interface Inherited {
  media?: PDFObject;
  crop?: PDFObject;
  rotate?: PDFObject;
  resources?: PDFObject;
}

/**
 * Gives undefined for anything but four numbers, leaving the caller to choose between a fallback
 * and an error. Corners may come in either order: [300 400 0 0] becomes x 0, y 0, width 300,
 * height 400.
 */
function readBox(objects: StoredObjects, value: PDFObject | undefined): PageBox | undefined {
  const array = objects.resolve(value);
  if (!(array instanceof PDFArray) || array.size() !== 4) return undefined;
  const numbers = array.asArray().map((item) => objects.resolve(item));
  if (!numbers.every((item): item is PDFNumber => item instanceof PDFNumber)) return undefined;
  const [x0, y0, x1, y1] = numbers.map((item) => item.asNumber());
  return { x: Math.min(x0, x1), y: Math.min(y0, y1), width: Math.abs(x1 - x0), height: Math.abs(y1 - y0) };
}

function contentsOf(objects: StoredObjects, value: PDFObject | undefined): PDFObject[] {
  if (value === undefined) return [];
  const array = value instanceof PDFRef ? (objects.namesArray(value) ? objects.resolve(value) : undefined) : value;
  // The reference names no array, so it is kept as a single content stream without being parsed.
  if (array === undefined && value instanceof PDFRef) return [value];
  // An empty array passes too and means a page without content.
  if (array instanceof PDFArray && array.asArray().every((item) => item instanceof PDFRef)) return array.asArray();
  throw new UnreadableObject('A page has contents of an unexpected kind');
}

/**
 * The page leaves in order, read through the file's cross-reference. Throws UnreadableObject
 * for a page tree that is not plainly a tree of dictionaries with boxes (the caller reads
 * such a file the slow way).
 */
export function storedPages(objects: StoredObjects): StoredPage[] {
  const catalog = objects.resolve(objects.xref.trailer.get(PDFName.of('Root')));
  if (!(catalog instanceof PDFDict)) throw new UnreadableObject('The file has no catalog');
  const rootRef = catalog.get(NAME.Pages);
  if (!(rootRef instanceof PDFRef)) throw new UnreadableObject('The catalog has no page tree');
  const pages: StoredPage[] = [];
  const visited = new Set<string>();
  const visit = (ref: PDFObject, inherited: Inherited) => {
    // Each node may be reached once; without this check a kid pointing back to an ancestor would
    // recurse forever.
    if (!(ref instanceof PDFRef) || visited.has(ref.tag)) throw new UnreadableObject('The page tree is not a tree');
    visited.add(ref.tag);
    const node = objects.resolve(ref);
    if (!(node instanceof PDFDict)) throw new UnreadableObject('A page tree node is not a dictionary');
    // The nearest value wins: a node's own entry hides the one from above.
    const own: Inherited = {
      media: node.get(NAME.MediaBox) ?? inherited.media,
      crop: node.get(NAME.CropBox) ?? inherited.crop,
      rotate: node.get(NAME.Rotate) ?? inherited.rotate,
      resources: node.get(NAME.Resources) ?? inherited.resources,
    };
    const kids = objects.resolve(node.get(NAME.Kids));
    // PDFName.of returns the same object for the same name, so === works here. A node without a
    // type counts as a branch only if it has a kids array.
    if (node.get(NAME.Type) === NAME.Pages || (node.get(NAME.Type) === undefined && kids instanceof PDFArray)) {
      if (!(kids instanceof PDFArray)) throw new UnreadableObject('A page tree node has no kids');
      for (const kid of kids.asArray()) visit(kid, own);
      return;
    }
    const media = readBox(objects, own.media);
    if (!media) throw new UnreadableObject('A page has no media box');
    const rotate = objects.resolve(own.rotate);
    if (rotate !== undefined && !(rotate instanceof PDFNumber)) throw new UnreadableObject('A page rotation is not a number');
    // A missing or malformed crop box falls back to the media box. Contents come from the leaf
    // alone, as they are not inherited.
    pages.push({
      ref,
      dict: node,
      media,
      crop: readBox(objects, own.crop) ?? media,
      rotation: rotate?.asNumber() ?? 0,
      resources: own.resources,
      contents: contentsOf(objects, node.get(NAME.Contents)),
    });
  };
  visit(rootRef, {});
  return pages;
}
