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

const COMMA = Buffer.from(',');

/**
 * Sends a page of a paged list whose records are already written as answer text in UTF-8, each
 * in one or more pieces: the route's schema writes the envelope, and the records' bytes go into
 * its list as they stand, copied once into the answer, so that no answer's text is encoded again.
 */
export function sendWrittenList(
  reply: FastifyReply,
  records: readonly (readonly Buffer[])[],
  paging: Paging,
  total: number,
): FastifyReply {
  const { data, ...envelope } = pagedList([...records], paging, total);
  const written = reply.serializeInput({ ...envelope, data: [] }, '200') as string;
  const listAt = EMPTY_LIST.length - 1;
  const parts: Buffer[] = [Buffer.from(written.slice(0, listAt))];
  data.forEach((record, index) => {
    if (index > 0) parts.push(COMMA);
    parts.push(...record);
  });
  parts.push(Buffer.from(written.slice(listAt)));
  return reply.type('application/json; charset=utf-8').send(Buffer.concat(parts));
}
