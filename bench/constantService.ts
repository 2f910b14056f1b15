// The ceiling for the throughput benchmark: a bare Fastify route answering one real page of the
// nearest list (read from the file BENCH_BODY_FILE once, at start) as a constant, run as its own
// process on the port given in PORT.
import Fastify from 'fastify';
import fs from 'node:fs';

const body = fs.readFileSync(process.env.BENCH_BODY_FILE!, 'utf8');

const app = Fastify({ logger: false });
app.get('/constant', async (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then(
  () => console.log('listening'),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
