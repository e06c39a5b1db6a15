/*
 * Checks that imageSize reads width and height from hand-built PNG, JPEG and GIF headers, and
 * gives undefined for cut-short, frameless or non-image bytes.
 */
import { imageSize } from './multipart';

/**
 * Stops at byte 24, right after the height, which is the least imageSize accepts for a PNG.
 */
function png(width: number, height: number): Buffer {
  const head = Buffer.alloc(24);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(head);
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return head;
}

function jpeg(width: number, height: number): Buffer {
  const app0 = Buffer.from('ffe000104a46494600010100000100010000', 'hex');
  const sof = Buffer.from('ffc0001108000000000301220002110103110100', 'hex');
  // A JPEG frame stores height before width; the unequal sizes in the cases would reveal a swap.
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from('ffd8', 'hex'), app0, sof, Buffer.from('ffd9', 'hex')]);
}

test.each<[string, Buffer, { width: number; height: number } | undefined]>([
  ['a PNG', png(2000, 1000), { width: 2000, height: 1000 }],
  ['a JPEG after its APP0 segment', jpeg(1080, 540), { width: 1080, height: 540 }],
  ['a GIF', Buffer.from('474946383961' + '0a00' + '1400', 'hex'), { width: 10, height: 20 }],
  ['a PNG cut short', png(2, 2).subarray(0, 20), undefined],
  ['a JPEG without a frame', Buffer.from('ffd8ffd9', 'hex'), undefined],
  ['no picture', Buffer.from('hello world, not an image'), undefined],
])('the size of %s', (_case, data, size) => {
  expect(imageSize(data)).toEqual(size);
});
