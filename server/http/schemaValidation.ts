import type { FastifySchemaCompiler } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import type { TLocalizedValidationError } from 'typebox/error';

import { HttpError } from './errors';

/** A plain decimal number, as the app writes coordinates: no blanks, hex, "Infinity" or exponent games. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WHOLE = /^\d+$/;

/** The JSON-schema keywords the messages below read, beside the one this service adds. */
interface SchemaNode {
  type?: string | string[];
  minimum?: number;
  maximum?: number;
  properties?: Record<string, SchemaNode>;
  required?: string[];
  /** The message a value that fails this schema gets, instead of one made from its type. */
  errorMessage?: string;
}

type Part = 'body' | 'querystring' | 'params' | 'headers';

type Values = Record<string, unknown>;

const isValues = (value: unknown): value is Values =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Query and path values arrive as text. A value whose schema is a number becomes one only when it
 * is written as a plain decimal (a whole number, for an integer); anything else stays text and
 * fails its schema. A parameter given twice arrives as a list, which no parameter schema accepts.
 */
function readNumbers(schema: SchemaNode, input: unknown): unknown {
  if (!isValues(input) || !schema.properties) return input;
  const values: Values = { ...input };
  for (const [name, property] of Object.entries(schema.properties)) {
    const text = values[name];
    if (typeof text !== 'string') continue;
    if (property.type === 'integer' ? WHOLE.test(text) : property.type === 'number' && DECIMAL.test(text)) {
      values[name] = Number(text);
    }
  }
  return values;
}

/** The first query or path value holding a NUL character, which no text of the service can contain. */
function fieldWithNul(input: unknown): string | undefined {
  if (!isValues(input)) return undefined;
  return Object.keys(input).find((name) => {
    const value = input[name];
    return (Array.isArray(value) ? value : [value]).some(
      (item) => typeof item === 'string' && item.includes('\u0000'),
    );
  });
}

/** The schema a JSON pointer such as `#/properties/images/items` names. */
function schemaAt(root: SchemaNode, pointer: string): SchemaNode | undefined {
  let node: unknown = root;
  for (const key of pointer.split('/').slice(1)) {
    node = isValues(node) ? node[key.replace(/~1/g, '/').replace(/~0/g, '~')] : undefined;
  }
  return isValues(node) ? (node as SchemaNode) : undefined;
}

function fieldMessage(part: Part, field: string, schema: SchemaNode | undefined, value: unknown): string {
  const noun = part === 'body' ? `The field ${field}` : `The parameter ${field}`;
  if (part !== 'body' && Array.isArray(value)) return `${noun} is given more than once.`;
  if (schema?.errorMessage) return schema.errorMessage;
  if (value === undefined) return `${noun} is required.`;
  if (schema?.type === 'integer') {
    return `${noun} must be a whole number from ${schema.minimum} to ${schema.maximum}.`;
  }
  if (schema?.type === 'number') {
    return typeof value === 'number'
      ? `${noun} must lie between ${schema.minimum} and ${schema.maximum}.`
      : `${noun} must be a number.`;
  }
  return `${noun} is not valid.`;
}

/**
 * The refusal of a request whose part fails its schema: a 400 whose `errors` name each field that
 * failed with what is wrong with it, and whose message is the first of them.
 */
function refusal(
  part: Part,
  root: SchemaNode,
  input: unknown,
  failures: TLocalizedValidationError[],
): HttpError {
  const values = isValues(input) ? input : {};
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => {
    const messages = (errors[field] ??= []);
    if (!messages.includes(message)) messages.push(message);
  };
  for (const failure of failures) {
    const field = failure.instancePath.split('/')[1];
    if (field !== undefined) {
      add(field, fieldMessage(part, field, schemaAt(root, failure.schemaPath), values[field]));
    } else if (failure.keyword === 'required') {
      for (const name of failure.params.requiredProperties) {
        add(name, fieldMessage(part, name, root.properties?.[name], undefined));
      }
    } else {
      // The part itself is not what the schema asks for (a body that is no JSON object).
      const message = root.errorMessage ?? `The ${part} is not valid.`;
      for (const name of root.required ?? [part]) add(name, message);
    }
  }
  const [first] = Object.values(errors);
  return new HttpError(400, first?.[0] ?? `The ${part} is not valid.`, errors);
}

/**
 * Checks each part of a request against its schema, written with TypeBox. Query and path values
 * are read strictly (see `readNumbers`); a body is checked as the client sent it.
 */
export const validateAgainstSchema: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const validator = Compile(schema);
  const root = schema as SchemaNode;
  const part = (httpPart ?? 'body') as Part;
  return (value: unknown) => {
    const nul = part === 'body' ? undefined : fieldWithNul(value);
    if (nul !== undefined) {
      const message = `The parameter ${nul} may not contain a NUL character.`;
      return { error: new HttpError(400, message, { [nul]: [message] }) };
    }
    const input = part === 'body' ? value : readNumbers(root, value);
    if (validator.Check(input)) return { value: input };
    return { error: refusal(part, root, input, validator.Errors(input)) };
  };
};
