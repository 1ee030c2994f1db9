// Small builders for request bodies: each member carries its JSON schema, whether it names an
// employee, and a valid example so tests can build a body for any endpoint.

export type JsonSchema = Record<string, unknown>;

/** How a member names an employee: by employee code or by numeric employee id. */
export type EmployeeRef = 'code' | 'id';

export interface Member<T, Optional extends boolean = false> {
  readonly schema: JsonSchema;
  readonly optional: Optional;
  readonly names?: EmployeeRef;
  readonly example: T;
}

export type Members = Record<string, Member<unknown, boolean>>;

type ValueOf<M> = M extends Member<infer T, boolean> ? T : never;
type RequiredKeys<M extends Members> = { [K in keyof M]: M[K]['optional'] extends true ? never : K }[keyof M];
type OptionalKeys<M extends Members> = Exclude<keyof M, RequiredKeys<M>>;

/** The body type a set of members describes. */
export type BodyOf<M extends Members> = { [K in RequiredKeys<M>]: ValueOf<M[K]> } & {
  [K in OptionalKeys<M>]?: ValueOf<M[K]>;
};

const member = <T>(schema: JsonSchema, example: T, names?: EmployeeRef): Member<T> => ({
  schema,
  optional: false,
  names,
  example,
});

export interface TextOptions {
  pattern?: string;
  minLength?: number;
  example?: string;
}

/**
 * What no typed text holds: control characters other than tab and line breaks (NUL, escape, DEL,
 * the C1 range), and the bidirectional overrides and isolates that make a name or an address read
 * otherwise than it is stored. Joiners stay: Indic scripts and emoji need them.
 */
export const PLAIN_TEXT =
  '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F\\u202A-\\u202E\\u2066-\\u2069]*$';

/**
 * A text of at most `maxLength` characters. Without a pattern of its own it is free text, and holds
 * no control characters (PLAIN_TEXT); a pattern names the only characters a member takes.
 */
export function text(maxLength: number, options: TextOptions = {}): Member<string> {
  const {
    example = 'x'.repeat(Math.max(1, options.minLength ?? 1)),
    pattern = PLAIN_TEXT,
    ...rest
  } = options;
  return member({ type: 'string', maxLength, pattern, ...rest }, example);
}

/** A whole number from `minimum` to `maximum`. */
export function whole(minimum: number, maximum: number, example = minimum): Member<number> {
  return member({ type: 'integer', minimum, maximum }, example);
}

/** A number (fractions allowed) from `minimum` to `maximum`, e.g. a latitude. */
export function decimal(minimum: number, maximum: number, example = minimum): Member<number> {
  return member({ type: 'number', minimum, maximum }, example);
}

/** One of a few fixed texts. */
export function oneOf<const T extends string>(...values: [T, ...T[]]): Member<T> {
  return member(
    { type: 'string', enum: values, maxLength: Math.max(...values.map((v) => v.length)) },
    values[0],
  );
}

/** A list of at most `maxItems` values. */
export function list<T>(item: Member<T>, maxItems: number): Member<T[]> {
  if (item.names) throw new Error('a list cannot name employees');
  return member({ type: 'array', maxItems, items: item.schema }, [item.example]);
}

/** May be left out of the body. */
export function optional<T>(m: Member<T>): Member<T, true> {
  return { ...m, optional: true };
}

/** May be null as well. */
export function nullable<T>(m: Member<T>): Member<T | null> {
  const type = m.schema.type as string;
  const schema: JsonSchema = { ...m.schema, type: [type, 'null'] };
  if (Array.isArray(m.schema.enum)) schema.enum = [...m.schema.enum, null];
  return { ...m, schema };
}

/** An employee code (Code, EmpCode, EmployeeCode ...). */
export const employeeCode: Member<string> = member({ type: 'string', maxLength: 20 }, 'V1001', 'code');

/** A numeric employee id (EmployeeID, EmpId). */
export const employeeId: Member<number> = member(
  { type: 'integer', minimum: 1, maximum: 2 ** 31 - 1 },
  101,
  'id',
);

/** A numeric record id (not an employee). */
export const id: Member<number> = whole(1, 2 ** 31 - 1);

/** The JSON schema of a body: only the declared members, nothing coerced. */
export function bodySchema(members: Members): JsonSchema {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(members).filter((k) => !members[k].optional),
    properties: Object.fromEntries(Object.entries(members).map(([k, m]) => [k, m.schema])),
  };
}

/** Paths of the texts in a schema that have no maxLength; empty when every text is bounded. */
export function unboundedTexts(schema: unknown, path = ''): string[] {
  if (!schema || typeof schema !== 'object') return [];
  const s = schema as JsonSchema;
  const types = ([] as unknown[]).concat(s.type ?? []);
  const own = types.includes('string') && typeof s.maxLength !== 'number' ? [path || '(body)'] : [];
  const props = Object.entries((s.properties as Record<string, unknown>) ?? {}).flatMap(([k, v]) =>
    unboundedTexts(v, path ? `${path}.${k}` : k),
  );
  return [...own, ...props, ...unboundedTexts(s.items, `${path}[]`)];
}
