/**
 * Prints a TCP port that is free on the loopback addresses (IPv4 and, where
 * the machine has it, IPv6), for a server that is started right after.
 */
const { createServer } = require('node:net');

function listen(port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : port));
    });
  });
}

async function freePort() {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const port = await listen(0, '127.0.0.1');
    try {
      await listen(port, '::1');
      return port;
    } catch (error) {
      // No IPv6 loopback: the IPv4 port is enough. Taken there: try another.
      if (error && (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT')) return port;
    }
  }
  throw new Error('no free port found on the loopback addresses');
}

module.exports = { freePort };

if (require.main === module) {
  freePort().then(
    (port) => process.stdout.write(String(port)),
    (error) => {
      console.error(String(error instanceof Error ? error.message : error));
      process.exit(1);
    },
  );
}
