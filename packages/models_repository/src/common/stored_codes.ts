import type { EnumDef } from '@qx/platform/value';

/** A stored code that names no member of its enumeration; each enumeration has its own subclass. */
export class UnknownDbCodeError extends Error {
  readonly typeName: string;
  readonly code: string;

  constructor(errorName: string, typeName: string, code: string) {
    super(`No ${typeName} has the stored code ${JSON.stringify(code)}`);
    this.name = errorName;
    this.typeName = typeName;
    this.code = code;
  }
}

export interface DbCodes<M extends string> {
  /** The code stored for `member`. */
  toDbCode(member: M): string;
  /** The first member, in declaration order, whose code equals `code` exactly; the typed error otherwise. */
  fromDbCode(code: string): M;
  /** As `fromDbCode`, but nothing when no member has the code. */
  tryFromDbCode(code: string): M | undefined;
}

export interface Codes<M extends string> {
  /** The code of `member`. */
  code(member: M): string;
  /** The first member, in declaration order, whose code equals `code` exactly, or nothing. */
  fromString(code: string): M | undefined;
}

function firstWithCode<M extends string>(
  members: readonly M[],
  codes: Readonly<Record<M, string>>,
  code: string,
): M | undefined {
  for (const member of members) if (codes[member] === code) return member;
  return undefined;
}

/** An enumeration with the codes under which the database stores its members. */
export function withDbCodes<M extends string>(
  def: EnumDef<M>,
  codes: Readonly<Record<M, string>>,
  unknown: (code: string) => Error,
): EnumDef<M> & DbCodes<M> {
  const table = Object.freeze({ ...codes });
  const tryFromDbCode = (code: string) => firstWithCode(def.values, table, code);
  const codeMembers: DbCodes<M> = {
    toDbCode: (member) => table[member],
    tryFromDbCode,
    fromDbCode: (code) => {
      const member = tryFromDbCode(code);
      if (member === undefined) throw unknown(code);
      return member;
    },
  };
  return Object.freeze({ ...def, ...codeMembers }) as EnumDef<M> & DbCodes<M>;
}

/** An enumeration whose members carry a code that is looked up without failing. */
export function withCodes<M extends string>(
  def: EnumDef<M>,
  codes: Readonly<Record<M, string>>,
): EnumDef<M> & Codes<M> {
  const table = Object.freeze({ ...codes });
  const codeMembers: Codes<M> = {
    code: (member) => table[member],
    fromString: (code) => firstWithCode(def.values, table, code),
  };
  return Object.freeze({ ...def, ...codeMembers }) as EnumDef<M> & Codes<M>;
}
