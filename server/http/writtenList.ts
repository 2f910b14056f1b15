import type { FastifyReply } from 'fastify';
import type { TSchema } from 'typebox';

import { pagedList, type Paging } from './paging';

/** How a paged list's answer text begins while its list is empty. */
const EMPTY_LIST = '{"data":[]';

/** Writes values of `schema` as the route's own answers are written; compiled once per route. */
export function answerWriter<T extends object>(reply: FastifyReply, schema: TSchema): (value: T) => string {
  const write = reply.compileSerializationSchema(schema as unknown as Record<string, unknown>);
  return (value) => write(value as Record<string, unknown>);
}

/**
 * Sends a page of a paged list whose records are already written as answer text: the route's
 * schema writes the envelope, and the records' texts go into its list as they stand.
 */
export function sendWrittenList(
  reply: FastifyReply,
  records: readonly string[],
  paging: Paging,
  total: number,
): FastifyReply {
  const { data, ...envelope } = pagedList([...records], paging, total);
  const written = reply.serializeInput({ ...envelope, data: [] }, '200') as string;
  const listAt = EMPTY_LIST.length - 1;
  return reply
    .type('application/json')
    .send(`${written.slice(0, listAt)}${data.join(',')}${written.slice(listAt)}`);
}
