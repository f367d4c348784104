/** The outline of the benefits box, in a design box of 345 by 288; drawn stretched to the real box. */
export const organicShapeDesignSize = { width: 345, height: 288 } as const;

export const organicShapePath =
  'M14.9406 227.138' +
  'C-3.63777 195.969 -2.86145 157.293 8.3352 118.996' +
  'C20.6725 76.7981 25.9343 35.8945 68 11' +
  'C110.367 -14.0729 175 15 262.5 5.56203' +
  'C340.05 -2.80273 359.81 127.31 334.5 184.5' +
  'C316.48 225.218 287.52 246.838 244.5 268.5' +
  'C204.535 288.624 146.613 291 106.511 283.706' +
  'C67.2231 276.56 33.3137 257.962 14.9406 227.138Z';
