/*
 * Runs one shared suite over the three need enumerations to pin their stored codes, then checks
 * how need values compare. The codes are written out in member order, so a renamed code or a moved
 * member fails here.
 */
import { describe, expect, it } from 'vitest';
import type { DbCodes } from '../common/stored_codes.ts';
import { Need } from './need.ts';
import { NeedFulfilment } from './need_fulfilment.ts';
import { NeedFulfilmentLevel, UnknownDbNeedFulfilmentLevel } from './need_fulfilment_level.ts';
import { NeedType, UnknownDbNeed } from './need_type.ts';
import { Subneed } from './subneed.ts';
import { SubneedAndFulfilment } from './subneed_and_fulfilment.ts';
import { SubneedType, UnknownDbSubneed } from './subneed_type.ts';

/**
 * Each row holds the title, the enumeration, its codes in member order and the error class
 * expected for an unknown code.
 */
const tables: [string, { values: readonly string[] } & DbCodes<string>, string[], new (c: string) => Error][] = [
  ['NeedType', NeedType, ['social-connection-attachment', 'autonomy', 'self-enhancement'], UnknownDbNeed],
  [
    'SubneedType',
    SubneedType,
    ['social-connection-attachment', 'control', 'recognition', 'competence-self-efficacy'],
    UnknownDbSubneed,
  ],
  [
    'NeedFulfilmentLevel',
    NeedFulfilmentLevel,
    ['bad', 'not-met', 'okay', 'good', 'great'],
    UnknownDbNeedFulfilmentLevel,
  ],
];

describe.each(tables)('%s stored codes', (_name, enumeration, codes, error) => {
  it('stores each member in order under its code and reads it back', () => {
    expect(enumeration.values.map((m) => enumeration.toDbCode(m))).toEqual(codes);
    for (const m of enumeration.values) expect(enumeration.fromDbCode(enumeration.toDbCode(m))).toBe(m);
  });

  it('refuses member names, other case and trailing blanks', () => {
    // Needs a member whose name differs from its code, such as notMet with 'not-met', because a
    // name equal to its code would be accepted.
    const renamed = enumeration.values.find((m) => m !== enumeration.toDbCode(m))!;
    // For the fulfilment levels, codes[2] is 'okay', so 'OKAY' and 'okay ' must both be refused.
    for (const code of [renamed, codes[2]!.toUpperCase(), `${codes[2]} `]) {
      expect(() => enumeration.fromDbCode(code)).toThrow(error);
    }
  });
});

describe('need values', () => {
  it('reads the examples of the catalogue', () => {
    expect(NeedFulfilmentLevel.fromDbCode('not-met')).toBe('notMet');
    // Where fromDbCode throws, tryFromDbCode returns undefined.
    expect(NeedFulfilmentLevel.tryFromDbCode('notMet')).toBeUndefined();
    expect(NeedFulfilmentLevel.tryFromDbCode('Okay')).toBeUndefined();
    expect(SubneedType.fromDbCode('competence-self-efficacy')).toBe('competenceAndSelfEfficacy');
  });

  it('compares by row id as well as kind', () => {
    expect(new Need({ id: 1, type: 'autonomy' }).equals(new Need({ id: 2, type: 'autonomy' }))).toBe(false);
    const subneed = new Subneed({ id: 2, type: 'control', need: new Need({ id: 2, type: 'autonomy' }) });
    // The pairs differ only in the id of the nested fulfilment, so equality has to reach into
    // nested values.
    const pair = (id: number) =>
      new SubneedAndFulfilment({ subneed, fulfilment: new NeedFulfilment({ id, level: 'good', value: 4 }) });
    expect(pair(4).equals(pair(5))).toBe(false);
    expect(pair(4).equals(pair(4))).toBe(true);
  });
});
