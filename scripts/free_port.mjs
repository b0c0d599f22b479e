// Prints a TCP port on 127.0.0.1 that is free right now, for a server that must be known before
// it starts (the stand-in address that a web export is built for).
import { createServer } from 'node:net';

const probe = createServer();
probe.listen(0, '127.0.0.1', () => {
  const { port } = probe.address();
  probe.close(() => console.log(port));
});
