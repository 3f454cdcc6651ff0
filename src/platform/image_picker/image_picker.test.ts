/*
 * Runs the shared picker cases against the in-memory picker and checks the scaling arithmetic
 * separately, since that picker scales nothing.
 */
import { describe, expect, it } from 'vitest';
import { describeContract } from '../describe_contract';
import { imagePickerContract, type ImagePickerFixture } from './image_picker_contract';
import { fittedSize } from './image_picker_platform';
import { MemoryImagePicker } from './memory/memory_image_picker';

describeContract('MemoryImagePicker (image picker contract)', imagePickerContract, (): ImagePickerFixture => {
  const picker = new MemoryImagePicker();
  return {
    picker,
    userChooses: (image) => picker.willChoose(image),
    bytesRead: () => picker.bytesRead,
    askedSource: () => picker.asked.at(-1)?.source,
  };
});

describe('fittedSize', () => {
  // 3000 × 2000 into 1200 × 1600 takes the smaller ratio, 0.4, giving 1200 × 800. For 5000 × 10
  // the ratio 0.12 makes the height 1.2, rounded to 1. Undefined bounds default to Infinity and
  // leave the size alone.
  it.each([
    [[3000, 2000, 1200, 1600], { width: 1200, height: 800 }],
    [[1000, 4000, 1200, 1600], { width: 400, height: 1600 }],
    [[800, 600, 1200, 1600], { width: 800, height: 600 }],
    [[4000, 3000, 600, 600], { width: 600, height: 450 }],
    [[5000, 10, 600, 600], { width: 600, height: 1 }],
    [[1300, 900, undefined, undefined], { width: 1300, height: 900 }],
  ] as const)('%j fits into %j', ([w, h, mw, mh], size) => {
    expect(fittedSize(w, h, mw, mh)).toEqual(size);
  });
});
