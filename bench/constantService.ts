// The ceiling for the throughput benchmark: a plain Fastify route answering a constant JSON body,
// run as its own process on the port given in PORT.
import Fastify from 'fastify';

const BODY = { data: [{ id: 1, name: { oz: 'Masjid' } }], current_page: 1, last_page: 1 };

const app = Fastify({ logger: false });
app.get('/constant', async () => BODY);
app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then(
  () => console.log('listening'),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
