/*
 * Checks the value types built by `data`, `union` and `enumeration`, and the deep equality and
 * hash they rest on. Many tests build a value, then change the input it came from or try to change
 * what it hands out, to show that contents are held in a frozen form of their own. `Person`,
 * `Shape` and their sample values are shared between tests, which works because `copyWith` makes a
 * new instance. Some expectations concern types and are tested by the type checker, not at run
 * time.
 */
import { describe as group, expect, it } from 'vitest';
import { data, enumeration, t, union, type UnionOf } from './data.ts';
import { deepEquals, deepHash } from './equality.ts';
import { ValueMap } from './value_map.ts';
import { ValueSet } from './value_set.ts';

class Person extends data('Person', {
  id: t<number>(),
  name: t<string>(),
  note: t<string | undefined>(),
  tags: t<ValueSet<string>>(),
}) {
  get label(): string {
    return `${this.name}#${this.id}`;
  }
}

const Shape = union('Shape', {
  circle: { radius: t<number>() },
  square: { side: t<number>() },
  none: {},
});
type Shape = UnionOf<typeof Shape>;

group('data', () => {
  const anna = new Person({ id: 1, name: 'Anna', tags: ValueSet.of('a', 'b') });

  it('compares and hashes by value, sets without order', () => {
    // `anna` leaves `note` out and this one gives undefined; the constructor sets all declared
    // fields, so both store the same.
    const again = new Person({ id: 1, name: 'Anna', note: undefined, tags: ValueSet.of('b', 'a') });
    expect(anna.equals(again)).toBe(true);
    expect(anna.hashCode()).toBe(again.hashCode());
    expect(anna.equals(anna.copyWith({ id: 2 }))).toBe(false);
  });

  it('copyWith keeps fields not given and clears fields given as undefined', () => {
    const noted = anna.copyWith({ note: 'hi' });
    expect(noted.note).toBe('hi');
    expect(noted.copyWith({}).note).toBe('hi');
    expect(noted.copyWith({ note: undefined }).note).toBeUndefined();
    // `copyWith` builds the copy through the instance's own constructor, so the subclass and its
    // `label` getter survive.
    expect(noted).toBeInstanceOf(Person);
    expect(noted.label).toBe('Anna#1');
  });

  it('hands collection fields out read-only', () => {
    const tags = new ValueSet(['x']);
    const p = new Person({ id: 1, name: 'A', tags });
    // The set was not frozen when handed over, so the value took a copy, which 'y' does not reach.
    tags.add('y');
    expect(p.tags.size).toBe(1);
    expect(() => (p.tags as ValueSet<string>).add('z')).toThrow(TypeError);
  });

  it('copies JSON-like fields into read-only form', () => {
    class Block extends data('Block', { metadata: t<Record<string, unknown>>() }) {}
    const metadata = { title: 'a', nested: { list: [1, { x: 2 }] } };
    const block = new Block({ metadata });
    metadata.nested.list.push(3);
    expect(block.metadata).toEqual({ title: 'a', nested: { list: [1, { x: 2 }] } });
    expect(() => {
      (block.metadata.nested as { list: unknown[] }).list.push(4);
    }).toThrow(TypeError);
  });

  it('lets copyWith give undefined only to fields whose type admits it', () => {
    const maybe = (): string | undefined => undefined;
    expect(anna.copyWith({ note: 'x' }).copyWith({ note: maybe() }).note).toBeUndefined();
    const refusedByTheCompiler = () => [
      // @ts-expect-error a required field would be cleared
      anna.copyWith({ name: maybe() }),
      // @ts-expect-error nor may it be cleared outright
      anna.copyWith({ name: undefined }),
      // @ts-expect-error the field does not exist
      anna.copyWith({ nickname: 'A' }),
    ];
    void refusedByTheCompiler;
  });

  group('keeps its contents when the caller changes what it handed over', () => {
    class Holder extends data('Holder', { content: t<unknown>() }) {}
    // `make` must build new content at each call, because the test changes one result and compares
    // with another. The frozen cases hold a changeable list inside: if the outer freeze were taken
    // as enough, pushing 2 would turn a held `[[1]]` into `[[1, 2]]`.
    const cases: { name: string; make: () => unknown; change: (given: any) => void }[] = [
      { name: 'bytes', make: () => new Uint8Array([1, 2]), change: (bytes) => (bytes[0] = 9) },
      { name: 'a list inside a frozen list', make: () => Object.freeze([[1]]), change: (list) => list[0].push(2) },
      {
        name: 'a list inside a frozen record',
        make: () => Object.freeze({ list: [1] }),
        change: (record) => record.list.push(2),
      },
      { name: 'a member of a Set', make: () => new Set([[1]]), change: (set) => [...set][0].push(2) },
      { name: 'a member of a frozen ValueSet', make: () => ValueSet.of([1]), change: (set) => set.first().push(2) },
      { name: 'a key of a Map', make: () => new Map([[[1], 'a']]), change: (map) => [...map.keys()][0].push(2) },
      { name: 'a value of a Map', make: () => new Map([['a', [1]]]), change: (map) => map.get('a').push(2) },
    ];
    it.each(cases)('$name', ({ make, change }) => {
      const given = make();
      const held = new Holder({ content: given });
      // The first call caches the hash in the value. Comparing it later with the hash a fresh
      // value computes shows that it still fits the contents.
      const hash = held.hashCode();
      change(given);
      const fresh = new Holder({ content: make() });
      expect(held.equals(fresh)).toBe(true);
      expect(held.hashCode()).toBe(hash);
      expect(fresh.hashCode()).toBe(hash);
    });

    it('hands its lists out frozen down to the innermost', () => {
      const held = new Holder({ content: new Set([Object.freeze([[1]])]) });
      // `first()` gives the `[[1]]` and index 0 the inner `[1]`. Were that missing, the fallback
      // list would accept the push and the test would fail.
      const inner = ((held.content as ValueSet<number[][]>).first()![0] ?? []) as number[];
      expect(() => inner.push(2)).toThrow(TypeError);
    });
  });

  it('prints its name and fields in declaration order', () => {
    expect(anna.toString()).toBe('Person(id: 1, name: Anna, note: null, tags: {a, b})');
  });
});

group('union', () => {
  const shapes: Shape[] = [Shape.circle({ radius: 2 }), Shape.square({ side: 3 }), Shape.none()];

  it('matches exhaustively and partially', () => {
    // Radius 2 gives 2 * 2 * 3 = 12 and side 3 gives 9. Leaving out a handler is a type error for
    // `match`, while `maybeMatch` gives undefined.
    const area = (s: Shape) =>
      s.match({ circle: (c) => c.radius * c.radius * 3, square: (q) => q.side * q.side, none: () => 0 });
    expect(shapes.map(area)).toEqual([12, 9, 0]);
    expect(shapes.map((s) => s.maybeMatch({ square: (q) => q.side }))).toEqual([undefined, 3, undefined]);
  });

  it('tells variants apart by kind even with equal fields', () => {
    const Id = union('Id', { saved: { n: t<number>() }, notSaved: { n: t<number>() } });
    // `kind` is not among the declared fields, so both variants have the same field list and
    // values; they differ in class and type name.
    expect(Id.saved({ n: 1 }).equals(Id.notSaved({ n: 1 }))).toBe(false);
    expect(Id.saved({ n: 1 }).equals(Id.saved({ n: 1 }))).toBe(true);
    expect(Id.is(Id.saved({ n: 1 }))).toBe(true);
    // `is` tests for a base class that each `union` call makes anew, so a variant of another union
    // is refused.
    expect(Id.is(Shape.none())).toBe(false);
    expect(Id.saved({ n: 1 }).toString()).toBe('Id.saved(n: 1)');
  });

  it('takes a variant whose fields may all be left out from its fields only, never a bare value', () => {
    const Picked = union('Picked', { person: { personId: t<number | undefined>() } });
    expect(Picked.person().personId).toBeUndefined();
    expect(Picked.person({ personId: 4 }).personId).toBe(4);
    // @ts-expect-error a number is no fields object, though every field may be left out
    expect(Picked.person(4).personId).toBeUndefined();
  });

  it('narrows on kind', () => {
    const s = shapes[0]!;
    // `radius` exists on one variant, so this compiles only because the test on `kind` narrows the
    // union.
    expect(s.kind === 'circle' ? s.radius : -1).toBe(2);
    expect(Shape.variants).toEqual(['circle', 'square', 'none']);
  });
});

group('enumeration', () => {
  it('keeps declaration order', () => {
    const Size = enumeration('Size', ['small', 'medium', 'large']);
    expect(Size.values).toEqual(['small', 'medium', 'large']);
    expect(Size.medium).toBe('medium');
    expect(Size.is('huge')).toBe(false);
    // Positions are small 0, medium 1, large 2, so the result differs from the alphabetical large,
    // medium, small.
    expect(['large', 'small', 'medium'].sort((a, b) => Size.compare(a as never, b as never))).toEqual([
      'small',
      'medium',
      'large',
    ]);
  });
});

group('deep equality and hash', () => {
  // Rows hold a name, two values and whether they are equal. Where a member or entry is held
  // twice, both sides have size 2 and both copies of [1] find a match, so only pairing one to one
  // tells them apart: the second [1] has no partner left.
  const cases: [string, unknown, unknown, boolean][] = [
    [
      'nested sets ignore order',
      ValueSet.of(ValueSet.of(1, 2), ValueSet.of(3)),
      ValueSet.of(ValueSet.of(3), ValueSet.of(2, 1)),
      true,
    ],
    ['lists keep order', [1, 2], [2, 1], false],
    ['maps by equal keys', new ValueMap([[ValueSet.of(1), 'a']]), new ValueMap([[ValueSet.of(1), 'a']]), true],
    ['map values differ', new ValueMap([[1, 'a']]), new ValueMap([[1, 'b']]), false],
    ['records by field', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['absent is not zero', undefined, 0, false],
    ['plain sets pair their members', new Set([[1], [2]]), new Set([[2], [1]]), true],
    ['a plain set holding one member twice', new Set([[1], [1]]), new Set([[1], [2]]), false],
    ['plain maps pair their entries', new Map([[[1], 'a']]), new Map([[[1], 'a']]), true],
    [
      'a plain map holding one entry twice',
      new Map([
        [[1], 'a'],
        [[1], 'a'],
      ]),
      new Map([
        [[1], 'a'],
        [[2], 'a'],
      ]),
      false,
    ],
  ];
  it.each(cases)('%s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Asked from both sides, since a one-way search could differ: [1] and [1] are both found among
    // [1] and [2], but not the reverse.
    expect(deepEquals(b, a)).toBe(equal);
    // Unequal values may share a hash, so hashes are compared for equal pairs alone.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  it('sets hold no two equal elements and keep insertion order', () => {
    // The third element is another object but equal to the first, so it is dropped and the circle
    // keeps its first place.
    const s = new ValueSet([Shape.circle({ radius: 1 }), Shape.none(), Shape.circle({ radius: 1 })]);
    expect(s.size).toBe(2);
    expect(s.toArray().map((x) => x.kind)).toEqual(['circle', 'none']);
    expect(s.has(Shape.circle({ radius: 1 }))).toBe(true);
  });
});
