import { logger } from './logger';
import { startServer } from './server';

async function main() {
  const server = await startServer();
  logger.info(`Halvo backend on ${server.url}`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  logger.error('backend failed to start', error);
  process.exit(1);
});
