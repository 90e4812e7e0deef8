/*
 * Starts the backend and keeps it running until SIGINT or SIGTERM asks it to close. The process
 * exits with 0 after a completed close, and with 1 when starting or closing fails.
 */
import { logger } from './logger';
import { startServer } from './server';

async function main() {
  const server = await startServer();
  logger.info(`Halvo backend on ${server.url}`);
  // A second signal while closing waits for the same close.
  const stop = async (signal: NodeJS.Signals) => {
    logger.info(`${signal}: closing`);
    try {
      await server.close();
      process.exit(0);
    } catch (error) {
      logger.error('backend failed to close', error);
      process.exit(1);
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  logger.error('backend failed to start', error);
  process.exit(1);
});
