/*
 * Checks the three steps of reading a page in strips with made-up boxes and pixels, without a
 * recogniser: planning the strips, cutting one out of a grey image, and joining what was read. The
 * expected numbers follow from the margins and rounding in the planning code, so a change there
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cropPgm, joinLineJobs, planLineJobs, type Bbox } from './lineJobs';

/**
 * Lines are 40 pixels high and start 60 apart, which leaves gaps of 20.
 */
const line = (y: number, x1 = 900): Bbox => ({ x0: 100, y0: y, x1, y1: y + 40 });
const lines = (count: number, from: number) => Array.from({ length: count }, (_, i) => line(from + i * 60));

describe('reading a large page in line groups', () => {
  it('cuts the lines into about one group per reader, strips meeting halfway between lines', () => {
    const block = { bbox: { x0: 90, y0: 100, x1: 910, y1: 1300 }, lines: lines(20, 100) };
    // 20 lines over 4 workers make 5 per job, hence 4 groups. The outer edges take the block's box
    // plus the margin of 12: 90 - 12 = 78, 910 + 12 = 922, 100 - 12 = 88.
    const jobs = planLineJobs([block], 4, 1000, 1400);
    expect(jobs).toHaveLength(4);
    expect(jobs.map((job) => job.block)).toEqual([0, 0, 0, 0]);
    // Group one holds lines 0–4 (100..380); line 5 starts at 400: the strips meet at 390.
    expect(jobs[0].rect).toEqual({ x0: 78, y0: 88, x1: 922, y1: 390 });
    expect(jobs[1].rect.y0).toBe(390);
    for (let i = 1; i < jobs.length; i++) expect(jobs[i].rect.y0).toBe(jobs[i - 1].rect.y1);
  });

  it('keeps small blocks whole and never makes groups of fewer lines than the minimum but for a block\'s own', () => {
    const jobs = planLineJobs(
      [
        { bbox: { x0: 0, y0: 0, x1: 1000, y1: 60 }, lines: lines(1, 10) },
        { bbox: { x0: 0, y0: 100, x1: 1000, y1: 800 }, lines: lines(10, 100) },
        { bbox: { x0: 0, y0: 900, x1: 1000, y1: 900 }, lines: [] },
      ],
      8,
      1000,
      1000,
    );
    // 11 lines over 8 workers would give 2 per job, raised to the minimum of 4. The single line
    // still gets its own group, 10 lines make floor(10 / 4) = 2 groups of 5, and the block without
    // lines gets none.
    expect(jobs.map((job) => job.block)).toEqual([0, 1, 1]);
  });

  it('puts the groups\' lines back into their blocks in page pixels, dropping blocks without text', () => {
    const layout = [{ bbox: line(0) }, { bbox: line(100) }, { bbox: line(500) }];
    // No job names block 1, so it ends up without lines and is dropped; joined[1] below is
    // therefore layout block 2.
    const jobs = [
      { block: 0, rect: { x0: 10, y0: 0, x1: 900, y1: 50 } },
      { block: 2, rect: { x0: 10, y0: 480, x1: 900, y1: 560 } },
      { block: 2, rect: { x0: 10, y0: 560, x1: 900, y1: 640 } },
    ];
    const joined = joinLineJobs(layout, jobs, [
      { confidence: 90, lines: [{ text: 'Title', bbox: { x0: 5, y0: 5, x1: 50, y1: 30 } }] },
      { confidence: 80, lines: [{ text: 'one', bbox: { x0: 0, y0: 10, x1: 40, y1: 40 } }] },
      { confidence: 60, lines: [{ text: 'two', bbox: { x0: 0, y0: 10, x1: 40, y1: 40 } }] },
    ]);
    expect(joined.map((block) => block.lines.map((l) => l.text))).toEqual([['Title'], ['one', 'two']]);
    // Strip coordinates are shifted by the strip's corner (10, 560): y 10 becomes 570 and 40
    // becomes 600.
    expect(joined[1].lines[1].bbox).toEqual({ x0: 10, y0: 570, x1: 50, y1: 600 });
    // Confidence is weighted by line count: (80 × 1 + 60 × 1) / 2 = 70.
    expect(joined[1].confidence).toBe(70);
  });

  it('crops a strip of a grey image', () => {
    const header = new TextEncoder().encode('P5\n4 3\n255\n');
    const image = new Uint8Array([...header, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The right and bottom edges are exclusive: columns 1 and 2 of rows 1 and 2, so 6, 7 and 10,
    // 11.
    const strip = cropPgm(image, header.length, 4, { x0: 1, y0: 1, x1: 3, y1: 3 });
    expect(new TextDecoder().decode(strip.subarray(0, 11))).toBe('P5\n2 2\n255\n');
    expect([...strip.subarray(11)]).toEqual([6, 7, 10, 11]);
  });
});
