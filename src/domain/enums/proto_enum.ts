import type { DescEnum } from '@bufbuild/protobuf';

/**
 * A service enumeration as the app uses it: its members under their wire names
 * (`FicoScore.FICO_SCORE_HIGH`), all members in number order, and a lookup by number.
 * Members are the generated enum's numbers, so they drop straight into the messages.
 */
type ProtoEnum<M extends Record<string, number>> = Readonly<M> & {
  readonly schema: DescEnum;
  /** Every member in ascending number order. */
  readonly values: readonly M[keyof M][];
  /** The member with this number, or null when the enumeration has none. */
  valueOf(number: number | null | undefined): M[keyof M] | null;
  /** The wire name of a member ("FICO_SCORE_HIGH"). */
  nameOf(member: M[keyof M]): string;
};

export function protoEnum<T extends number, M extends Record<string, T>>(
  schema: DescEnum,
  members: M,
): ProtoEnum<M> {
  // The member table is written out by hand for typed names; it must agree with the schema.
  const names = Object.keys(members);
  if (
    names.length !== schema.values.length ||
    schema.values.some((v) => members[v.name] !== v.number)
  ) {
    throw new Error(`The members of ${schema.typeName} do not match its definition`);
  }
  const values = [...schema.values].sort((a, b) => a.number - b.number).map((v) => v.number as T);
  const byNumber = new Map<number, T>(values.map((v) => [v, v]));
  const nameByNumber = new Map<number, string>(schema.values.map((v) => [v.number, v.name]));
  return Object.freeze({
    ...members,
    schema,
    values: Object.freeze(values) as readonly M[keyof M][],
    valueOf: (number: number | null | undefined) =>
      number == null ? null : ((byNumber.get(number) as M[keyof M] | undefined) ?? null),
    nameOf: (member: M[keyof M]) => nameByNumber.get(member) ?? String(member),
  });
}
