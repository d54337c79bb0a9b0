/*
 * Builds small JPEG files byte by byte and checks that the orientation reader and writer agree on
 * them. The helpers nest: entries go into a TIFF block, the block into an APP1 segment, and the
 * segments between a start marker and a short scan. Files are made in memory, so a case can break
 * one length, offset or marker and leave the rest well formed.
 */
import { describe, expect, test } from 'vitest';

import { readExifOrientation, withExifOrientation } from './exif_orientation';

/** One JPEG header segment: marker, big-endian length, body. */
const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * High byte first: 0x0112 gives 0x01, 0x12, while `le16` gives 0x12, 0x01.
 */
const be16 = (n: number) => [n >> 8, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];

/** An IFD entry of type SHORT, count 1, value in the first two value bytes. */
const entry = (tag: number, value: number, little = false) => (little ? [...le16(tag), ...le16(3), 1, 0, 0, 0, ...le16(value), 0, 0] : [...be16(tag), ...be16(3), 0, 0, 0, 1, ...be16(value), 0, 0]);
/**
 * The 8 in the header is the IFD's offset, right behind these eight bytes; the four closing zeros
 * say that no further IFD follows. One entry makes 8 + 2 + 12 + 4 = 26 bytes.
 */
const bigEndianTiff = (entries: number[][]) => [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, ...be16(entries.length), ...entries.flat(), 0, 0, 0, 0];
const littleEndianTiff = (entries: number[][]) => [0x49, 0x49, 42, 0, 8, 0, 0, 0, ...le16(entries.length), ...entries.flat(), 0, 0, 0, 0];
const exif = (tiff: number[]) => segment(0xe1, [...ascii('Exif'), 0, 0, ...tiff]);

const SOI = [0xff, 0xd8];
const JFIF = segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * The scan header is followed by a few data bytes, among them 0xff 0x00, the stuffed form of a
 * data byte 0xff, and then the end marker.
 */
const SCAN = [...segment(0xda, [1, 1, 0, 0, 0x3f, 0]), 0x12, 0x34, 0xff, 0x00, 0x56, 0xff, 0xd9];
const jpeg = (...parts: number[][]) => new Uint8Array([...SOI, ...parts.flat(), ...SCAN]);

describe('readExifOrientation', () => {
  // Several damaged files still carry a valid 6, so a reader that skipped the check in question
  // would answer 6 instead of the fallback 1.
  test.each([
    { name: 'big-endian EXIF after the JFIF segment', bytes: jpeg(JFIF, exif(bigEndianTiff([entry(0x0112, 6)]))), expected: 6 },
    { name: 'little-endian, orientation not the first entry', bytes: jpeg(exif(littleEndianTiff([entry(0x010f, 77, true), entry(0x0112, 3, true)]))), expected: 3 },
    { name: 'an XMP segment before the EXIF one', bytes: jpeg(segment(0xe1, ascii('http://ns.adobe.com/xap/1.0/\0<x/>')), exif(bigEndianTiff([entry(0x0112, 8)]))), expected: 8 },
    { name: 'fill bytes before a marker', bytes: jpeg(JFIF, [0xff, 0xff], exif(bigEndianTiff([entry(0x0112, 5)]))), expected: 5 },
    { name: 'no EXIF segment', bytes: jpeg(JFIF), expected: 1 },
    { name: 'EXIF without an orientation entry', bytes: jpeg(exif(bigEndianTiff([entry(0x010f, 6)]))), expected: 1 },
    { name: 'orientation 0', bytes: jpeg(exif(bigEndianTiff([entry(0x0112, 0)]))), expected: 1 },
    { name: 'orientation 9', bytes: jpeg(exif(bigEndianTiff([entry(0x0112, 9)]))), expected: 1 },
    { name: 'an unknown byte order', bytes: jpeg(exif([0x41, 0x41, ...bigEndianTiff([entry(0x0112, 6)]).slice(2)])), expected: 1 },
    { name: 'an IFD offset past the segment', bytes: jpeg(exif([0x4d, 0x4d, 0, 42, 0, 0, 0x10, 0, 0, 1, ...entry(0x0112, 6)])), expected: 1 },
    { name: 'more entries than the segment holds', bytes: jpeg(exif([0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 9, ...entry(0x010f, 1)])), expected: 1 },
    { name: 'a segment longer than the file', bytes: new Uint8Array([...SOI, 0xff, 0xe1, 0x40, 0x00, ...ascii('Exif'), 0, 0, ...bigEndianTiff([entry(0x0112, 6)])]), expected: 1 },
    { name: 'EXIF-like bytes after the start of scan', bytes: new Uint8Array([...SOI, ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]), ...exif(bigEndianTiff([entry(0x0112, 6)]))]), expected: 1 },
    { name: 'a PNG', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...exif(bigEndianTiff([entry(0x0112, 6)]))]), expected: 1 },
    { name: 'an empty file', bytes: new Uint8Array(), expected: 1 },
  ])('$name: $expected', ({ bytes, expected }) => {
    expect(readExifOrientation(bytes)).toBe(expected);
  });

  test('reads a view into a larger buffer at its own offset', () => {
    const file = jpeg(exif(bigEndianTiff([entry(0x0112, 7)])));
    // Five zero bytes come first, so reading from the buffer's start instead of the view's offset
    // would miss the 7.
    const larger = new Uint8Array(file.length + 5);
    larger.set(file, 5);
    expect(readExifOrientation(larger.subarray(5))).toBe(7);
  });
});

describe('withExifOrientation', () => {
  test.each([1, 2, 3, 4, 5, 6, 7, 8] as const)('orientation %i is read back, the rest of the file kept', (orientation) => {
    const file = jpeg(JFIF);
    const marked = withExifOrientation(file, orientation);
    expect(readExifOrientation(marked)).toBe(orientation);
    expect(Array.from(marked.subarray(0, 2))).toEqual(SOI);
    // The new segment takes 36 bytes, so the old content after the start marker resumes at 36 + 2
    // = 38.
    expect(Array.from(marked.subarray(marked.length - file.length + 2))).toEqual(Array.from(file.subarray(2)));
  });
});
