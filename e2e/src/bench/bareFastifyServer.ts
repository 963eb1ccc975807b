/**
 * The yardstick of the server load figure: a bare Fastify route on 127.0.0.1, answering a POST with a
 * short envelope, in its own process as the stand-in runs in its own. Prints its address.
 */
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.addContentTypeParser('*', (_request, payload, done) => {
  payload.resume();
  payload.on('end', () => done(null, null));
});
app.post('/bare', (_request, reply) => reply.type('text/html; charset=UTF-8').send('{"result":"success"}'));
const address = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`listening ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
