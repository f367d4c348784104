/*
 * Checks the relation type codes in both directions, and how a person's edit value is built,
 * compared and copied.
 */
import { describe, expect, it } from 'vitest';
import { otherRelation, person } from '../testing/fixtures.ts';
import { PersonEdit } from './person_edit.ts';
import { RelationType } from './relation_type.ts';
import { RelationTypeValue, UnknownDbRelationTypeValue } from './relation_type_value.ts';

describe('RelationTypeValue stored codes', () => {
  // The row order matters, because the first column is also compared with the declared member
  // order.
  const table: [RelationTypeValue, string][] = [
    ['family', 'family'],
    ['friend', 'friend'],
    ['loveInterest', 'love-interest'],
    ['acquaintance', 'acquaintance'],
    ['colleague', 'colleague'],
    ['other', 'other'],
  ];
  it('converts every member in declaration order, both ways', () => {
    expect(RelationTypeValue.values).toEqual(table.map(([m]) => m));
    for (const [member, code] of table) {
      expect(RelationTypeValue.toDbCode(member)).toBe(code);
      expect(RelationTypeValue.fromDbCode(code)).toBe(member);
    }
  });
  // Neither a member name, a different case nor an underscore spelling passes for the stored code
  // 'love-interest' or 'family'.
  it.each(['loveInterest', 'Family', 'love_interest'])('rejects %j', (code) => {
    expect(() => RelationTypeValue.fromDbCode(code)).toThrow(UnknownDbRelationTypeValue);
  });
});

describe('Person', () => {
  it('carries its relation type into its edit, which differs from one without it', () => {
    const edit = person(4, 'Ann').toEdit();
    expect(edit.equals(new PersonEdit({ name: 'Ann', relationType: otherRelation }))).toBe(true);
    expect(edit.equals(new PersonEdit({ name: 'Ann' }))).toBe(false);
    // Ids 4 and 9 give equal edits because `toEdit` leaves the id out.
    expect(edit.equals(person(9, 'Ann').toEdit())).toBe(true);
  });

  it('copies: nothing given keeps all, absent relation type clears it', () => {
    const edit = new PersonEdit({ name: 'Ann', relationType: new RelationType({ id: 2, value: 'friend' }) });
    expect(edit.copyWith({}).equals(edit)).toBe(true);
    // A key given as undefined clears the field, while a key left out keeps it, so callers must
    // not pass undefined to mean "unchanged".
    expect(edit.copyWith({ relationType: undefined }).relationType).toBeUndefined();
    expect(edit.copyWith({ name: 'Anne' }).relationType).toBe(edit.relationType);
  });
});
