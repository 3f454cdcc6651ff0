/** The type-id byte in front of every stored value, for the types built into the codec. */
export const FrameValueType = {
  none: 0,
  integer: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  quibList: 12,
} as const;
